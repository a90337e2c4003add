import { currentAuthenticationToken } from './session';

import type { ApiCallResponse, Token } from '@/backend/api';

/** A call of the endpoint catalogue that sends a bearer token with its other inputs. */
interface BearerEndpoint<Inputs extends { token?: Token }> {
  call(inputs: Inputs): Promise<ApiCallResponse>;
}

type OtherInputs<Inputs> = Omit<Inputs, 'token'>;

/**
 * Sends `endpoint` with the session's access token as it stands at the moment of sending: it
 * changes with every sign-in, PIN check and renewal, so it is never kept by a screen.
 *
 *   authorized(GetUserProfileCall)
 *   authorized(ExitMoneyCall, { amount })
 */
export function authorized<Inputs extends { token?: Token }>(
  endpoint: BearerEndpoint<Inputs>,
  ...inputs: object extends OtherInputs<Inputs> ? [OtherInputs<Inputs>?] : [OtherInputs<Inputs>]
): Promise<ApiCallResponse> {
  return endpoint.call({ ...inputs[0], token: currentAuthenticationToken() } as Inputs);
}
