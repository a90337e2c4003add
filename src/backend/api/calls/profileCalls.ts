/*
 * Reads and changes the user's profile: one GET for the data, and multipart calls for the
 * photograph, card number, password, e-mail and phone. The calls go through the bearer helpers
 * with their default options, so a refused token is renewed and the request sent once more. E-mail
 * and phone changes take two calls, a request with the new value and then a verification with the
 * code. The getters work on a response body and need no call object.
 */
import { ApiCallType } from '@/backend/api/callTypes';

import { bearerGetCall, bearerMultipartCall, textAt, whenGiven } from './endpoint';

import type { Token } from './endpoint';
import type { ApiCallResponse } from '@/backend/api/apiCallResponse';
import type { FFUploadedFile } from '@/backend/records/uploadedFile';

export const GetUserProfileCall = {
  call({ token }: { token?: Token }): Promise<ApiCallResponse> {
    return bearerGetCall('GetUserProfile', '/api/profile/', token);
  },
  // Kept as text, so '1500.00' stays as the server wrote it and a numeric 1500.75 becomes
  // '1500.75'.
  balance: (body: unknown) => textAt(body, '$.balance'),
  aavatar: (body: unknown) => textAt(body, '$.avatar'),
  selfie: (body: unknown) => textAt(body, '$.selfie'),
  passportFront: (body: unknown) => textAt(body, '$.passport_front'),
  passportBack: (body: unknown) => textAt(body, '$.passport_back'),
  bankcardlast: (body: unknown) => textAt(body, '$.bank_card_last_digits'),
  // Names, e-mail and phone are read from the nested user object; the other getters read the top
  // level.
  firstName: (body: unknown) => textAt(body, '$.user.first_name'),
  lastName: (body: unknown) => textAt(body, '$.user.last_name'),
  email: (body: unknown) => textAt(body, '$.user.email'),
  phone: (body: unknown) => textAt(body, '$.user.phone_number'),
};

/**
 * Uses the same path as the profile GET, with PATCH, and sends just the one field it changes.
 */
export const UpdatePhotoCall = {
  call({
    token,
    file,
  }: {
    token?: Token;
    file: FFUploadedFile | null | undefined;
  }): Promise<ApiCallResponse> {
    return bearerMultipartCall('UpdatePhoto', ApiCallType.PATCH, '/api/profile/', token, {
      avatar: file,
    });
  },
};

export const CardUpdataCall = {
  call({ token, cardNumber }: { token?: Token; cardNumber: string }): Promise<ApiCallResponse> {
    return bearerMultipartCall('CardUpdata', ApiCallType.PATCH, '/api/profile/', token, {
      bank_card_number: cardNumber,
    });
  },
};

export const ChPasswordCall = {
  call({
    token,
    oldPassword,
    newPassword,
  }: {
    token?: Token;
    oldPassword: string;
    newPassword: string;
  }): Promise<ApiCallResponse> {
    return bearerMultipartCall(
      'ChPassword',
      ApiCallType.POST,
      '/api/auth/password/change/',
      token,
      {
        old_password: oldPassword,
        new_password: newPassword,
      },
    );
  },
};

export const ChEmailCall = {
  call({ token, newEmail }: { token?: Token; newEmail: string }): Promise<ApiCallResponse> {
    return bearerMultipartCall(
      'ChEmail',
      ApiCallType.POST,
      '/api/profile/email/change/request/',
      token,
      { new_email: newEmail },
    );
  },
};

export const ChEmailCodCall = {
  call({
    token,
    newEmail,
    code,
  }: {
    token?: Token;
    newEmail?: string | null;
    code: string;
  }): Promise<ApiCallResponse> {
    // Without an e-mail the spread adds nothing and the form is only otp. With one, new_email
    // comes before otp, an order the wire tests check.
    return bearerMultipartCall(
      'ChEmailCod',
      ApiCallType.POST,
      '/api/profile/email/change/verify/',
      token,
      { ...whenGiven('new_email', newEmail), otp: code },
    );
  },
};

export const ChPhoneCall = {
  call({ token, newPhone }: { token?: Token; newPhone: string }): Promise<ApiCallResponse> {
    return bearerMultipartCall(
      'ChPhone',
      ApiCallType.POST,
      '/api/profile/phone/change/request/',
      token,
      { new_phone_number: newPhone },
    );
  },
};

export const ChPhoneCodCall = {
  call({
    token,
    newPhone,
    code,
  }: {
    token?: Token;
    newPhone?: string | null;
    code: string;
  }): Promise<ApiCallResponse> {
    // Built like the e-mail verification: a null or undefined phone leaves only otp in the form.
    return bearerMultipartCall(
      'ChPhoneCod',
      ApiCallType.POST,
      '/api/profile/phone/change/verify/',
      token,
      { ...whenGiven('new_phone_number', newPhone), otp: code },
    );
  },
};
