/** The back-end paths the error reporting and the retry policy recognise, in their fixed order. */
export const apiEndpointPaths = {
  // Stays before supportedLanguages, which is a prefix of it.
  supportedLanguagesWithTranslation: '/api/supportedLanguagesWithTranslation',
  supportedLanguages: '/api/supportedLanguages',
  translation: '/api/translation',
  getDistrictByCode: '/district/getbycode',
  getDistrictByUrl: '/district/getbyurl',
  refreshSession: '/api/refreshsession',
  userInfo: '/api/userinfo',
  logout: '/api/logout/',
} as const;

export type ApiEndpointName = keyof typeof apiEndpointPaths;

export class ApiEndpoint {
  static readonly supportedLanguagesWithTranslation = new ApiEndpoint(
    'supportedLanguagesWithTranslation',
  );
  static readonly supportedLanguages = new ApiEndpoint('supportedLanguages');
  static readonly translation = new ApiEndpoint('translation');
  static readonly getDistrictByCode = new ApiEndpoint('getDistrictByCode');
  static readonly getDistrictByUrl = new ApiEndpoint('getDistrictByUrl');
  static readonly refreshSession = new ApiEndpoint('refreshSession');
  static readonly userInfo = new ApiEndpoint('userInfo');
  static readonly logout = new ApiEndpoint('logout');

  static readonly values: readonly ApiEndpoint[] = [
    ApiEndpoint.supportedLanguagesWithTranslation,
    ApiEndpoint.supportedLanguages,
    ApiEndpoint.translation,
    ApiEndpoint.getDistrictByCode,
    ApiEndpoint.getDistrictByUrl,
    ApiEndpoint.refreshSession,
    ApiEndpoint.userInfo,
    ApiEndpoint.logout,
  ];

  readonly path: string;

  private constructor(readonly name: ApiEndpointName) {
    this.path = apiEndpointPaths[name];
  }

  /** The first member, in declaration order, whose path occurs in `path`. */
  static fromPath(path: string): ApiEndpoint | undefined {
    return ApiEndpoint.values.find((endpoint) => path.includes(endpoint.path));
  }
}
