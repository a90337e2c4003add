/*
 * Reads support contacts, limits and transaction history, and sends withdrawals. The three reads
 * share the bearer GET helper, while the withdrawal is a multipart POST that opts out of renewal
 * and resending.
 */
import { ApiCallType } from '@/backend/api/callTypes';

import { bearerGetCall, bearerMultipartCall, intAt, textAt, textListAt } from './endpoint';

import type { Token } from './endpoint';
import type { ApiCallResponse } from '@/backend/api/apiCallResponse';
import type { LeadingElementsRequest } from '@/backend/api/callTypes';

export const GetSupportInfoCall = {
  call({ token }: { token?: Token }): Promise<ApiCallResponse> {
    return bearerGetCall('GetSupportInfo', '/api/config/', token);
  },
  supportPhone: (body: unknown) => textAt(body, '$.support_phone'),
  whatsappUrl: (body: unknown) => textAt(body, '$.support_whatsapp_url'),
};

export const GetLimitsCall = {
  call({ token }: { token?: Token }): Promise<ApiCallResponse> {
    // The empty values are still sent, giving ?min_withdrawal=&max_withdrawal= on the same path as
    // the support call.
    return bearerGetCall('GetLimits', '/api/config/', token, {
      min_withdrawal: '',
      max_withdrawal: '',
    });
  },
  // Accepts a number only: 100 gives 100, while a limit sent as text gives undefined.
  min: (body: unknown) => intAt(body, '$.min_transaction'),
  max: (body: unknown) => intAt(body, '$.max_transaction'),
};

export const HistoryCall = {
  call({
    token,
    leading,
  }: {
    token?: Token;
    leading?: LeadingElementsRequest;
  }): Promise<ApiCallResponse> {
    // A long statement read on every visit: an unchanged one is not decoded again.
    return bearerGetCall(
      'Histiry',
      '/api/transactions/history/',
      token,
      {},
      { keepUnchanged: true, leading },
    );
  },
  // Entries without a value are left out, so the lists can differ in length and must not be paired
  // by index: card digits '1234', none, '9' give two elements.
  amount: (body: unknown) => textListAt(body, '$[:].amount'),
  eventat: (body: unknown) => textListAt(body, '$[:].event_at'),
  cardlastdigits: (body: unknown) => textListAt(body, '$[:].card_last_digits'),
};

export const ExitMoneyCall = {
  call({ token, amount }: { token?: Token; amount: string }): Promise<ApiCallResponse> {
    return bearerMultipartCall(
      'ExitMoney',
      ApiCallType.POST,
      '/api/withdrawal/',
      token,
      { amount },
      { retryAfterRenewal: false },
    );
  },
};
