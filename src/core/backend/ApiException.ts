import { isJsonObject } from '@/core/json/JsonReader';

import { ApiEndpoint } from './ApiEndpoint';
import { ApiErrorResponse } from './ApiErrorResponse';
import type { HttpFailure } from './HttpFailure';

export const noConnectionMessage =
  'No service connection. Check your network connection and try again.';
export const districtNotFoundMessage = 'DistrictError.districtNotFound';
export const unknownErrorMessage = 'An unknown error occurred';

/** A failed back-end call: the HTTP status (500 without an answer, 0 without a connection). */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    readonly statusCode: number,
    override readonly message: string,
  ) {
    super(message);
  }

  static fromFailure(failure: HttpFailure): ApiException {
    if (failure.kind === 'connection') return new ApiException(0, noConnectionMessage);
    if (failure.kind === 'noResponse') return new ApiException(500, unknownErrorMessage);
    const { status, body, url } = failure;
    if (status === 404 && ApiEndpoint.fromPath(url) === ApiEndpoint.getDistrictByCode) {
      return new ApiException(status, districtNotFoundMessage);
    }
    if (isJsonObject(body))
      return new ApiException(status, ApiErrorResponse.fromJson(body).message);
    if (typeof body === 'string') return new ApiException(status, body);
    return new ApiException(status, unknownErrorMessage);
  }
}
