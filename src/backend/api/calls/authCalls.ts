/*
 * Builds the POST requests for signing in, renewing an access token, registering, confirming a
 * phone by code and resetting a password. Each call object maps its inputs to the backend's field
 * names and returns the promise from callEndpoint unchanged. Some also carry readers that take an
 * answer's body, not the ApiCallResponse. Nothing is remembered between calls, so the caller must
 * keep tokens and pass the phone again at each step.
 */
import { ApiCallType, BodyType } from '@/backend/api/callTypes';
import { jsonTemplate } from '@/backend/api/jsonText';

import { boolAt, callEndpoint, JSON_HEADERS, textAt, whenGiven } from './endpoint';

import type { ApiCallResponse } from '@/backend/api/apiCallResponse';
import type { FFUploadedFile } from '@/backend/records/uploadedFile';

/**
 * Phone and password go into a JSON text body, so params stays empty. The headers are spread into
 * a new object, which keeps the shared JSON_HEADERS out of reach of later changes.
 */
export const TokenCall = {
  call({ phone, password }: { phone: string; password: string }): Promise<ApiCallResponse> {
    return callEndpoint('/api/auth/token/', {
      callName: 'Token',
      callType: ApiCallType.POST,
      headers: { ...JSON_HEADERS },
      params: {},
      body: jsonTemplate([
        ['phone_number', phone],
        ['password', password],
      ]),
      bodyType: BodyType.JSON,
      encodeBodyUtf8: true,
      decodeUtf8: true,
    });
  },
  ispinset: (body: unknown) => boolAt(body, '$.is_pin_set'),
  refresh: (body: unknown) => textAt(body, '$.refresh'),
};

/**
 * The refresh token travels in the JSON body, not in a header; `access` reads the new token from
 * the answer.
 */
export const RefTokenCall = {
  call({ refresh }: { refresh: string }): Promise<ApiCallResponse> {
    return callEndpoint('/api/auth/token/refresh/', {
      callName: 'RefToken',
      callType: ApiCallType.POST,
      headers: { ...JSON_HEADERS },
      params: {},
      body: jsonTemplate([['refresh', refresh]]),
      bodyType: BodyType.JSON,
      encodeBodyUtf8: true,
      decodeUtf8: true,
    });
  },
  access: (body: unknown) => textAt(body, '$.access'),
};

export type RegisterInputs = {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phone: string;
  /**
   * The three pictures are optional: each goes through whenGiven, and whatever that returns is
   * spread into the form's params.
   */
  selfie?: FFUploadedFile | null;
  passportFront?: FFUploadedFile | null;
  passportBack?: FFUploadedFile | null;
};

export const RegisterCall = {
  call(inputs: RegisterInputs): Promise<ApiCallResponse> {
    return callEndpoint('/api/auth/register/', {
      callName: 'Register',
      callType: ApiCallType.POST,
      headers: { ...JSON_HEADERS },
      params: {
        first_name: inputs.firstName,
        password: inputs.password,
        last_name: inputs.lastName,
        email: inputs.email,
        phone_number: inputs.phone,
        ...whenGiven('selfie', inputs.selfie),
        ...whenGiven('passport_front', inputs.passportFront),
        ...whenGiven('passport_back', inputs.passportBack),
      },
      bodyType: BodyType.MULTIPART,
      encodeBodyUtf8: true,
      decodeUtf8: true,
    });
  },
};

/**
 * Shared by the code and password reset calls. The fields go in params because a multipart form is
 * built from them, and outgoing drops any listed Content-Type for such a body. Both UTF-8 flags
 * are false here, unlike in the calls above.
 */
function multipartAuthCall(callName: string, path: string, params: Record<string, unknown>) {
  return callEndpoint(path, {
    callName,
    callType: ApiCallType.POST,
    headers: { ...JSON_HEADERS },
    params,
    bodyType: BodyType.MULTIPART,
    encodeBodyUtf8: false,
    decodeUtf8: false,
  });
}

export const OTPCodCall = {
  call({ phone }: { phone: string }): Promise<ApiCallResponse> {
    return multipartAuthCall('OTP Cod', '/api/auth/otp/request/', { phone_number: phone });
  },
  oTPMessage: (body: unknown) => textAt(body, '$.message'),
};

export const OTPCodVerifCall = {
  call({ phone, code }: { phone: string; code: string }): Promise<ApiCallResponse> {
    return multipartAuthCall('OTP Cod Verif', '/api/auth/otp/verify/', {
      phone_number: phone,
      otp: code,
    });
  },
};

export const ResPassCall = {
  call({ phone }: { phone: string }): Promise<ApiCallResponse> {
    return multipartAuthCall('ResPass', '/api/auth/password/reset/request/', {
      phone_number: phone,
    });
  },
};

/**
 * Sends the code and the new password in one request, with `code` renamed to `otp` as in
 * OTPCodVerifCall.
 */
export const ResPassCodCall = {
  call({
    phone,
    code,
    newPassword,
  }: {
    phone: string;
    code: string;
    newPassword: string;
  }): Promise<ApiCallResponse> {
    return multipartAuthCall('ResPassCod', '/api/auth/password/reset/verify/', {
      phone_number: phone,
      otp: code,
      new_password: newPassword,
    });
  },
};
