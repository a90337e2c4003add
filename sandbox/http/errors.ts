// Error answers in the shapes the app reads: `detail` for most refusals, `error` for the code
// flows, and lists of messages per field for form validation.

export type ErrorBody = Record<string, unknown>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: ErrorBody,
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${status}`);
  }
}

export function detail(status: number, text: string): HttpError {
  return new HttpError(status, { detail: text });
}

export function codeError(status: number, text: string): HttpError {
  return new HttpError(status, { error: text });
}

export function fieldErrors(errors: Record<string, string[]>): HttpError {
  return new HttpError(400, errors);
}

export const tokenNotValid = new HttpError(401, {
  detail: 'Given token not valid for any token type',
  code: 'token_not_valid',
  messages: [
    { token_class: 'AccessToken', token_type: 'access', message: 'Token is invalid or expired' },
  ],
});

export const requiredField = 'Обязательное поле.';
