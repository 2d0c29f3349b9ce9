/** The back end's error body. */
export class ApiErrorResponse {
  constructor(readonly message: string) {}

  /** "message" is "" when absent, null or not a text. */
  static fromJson(json: Readonly<Record<string, unknown>>): ApiErrorResponse {
    const message = json.message;
    return new ApiErrorResponse(typeof message === 'string' ? message : '');
  }
}
