import { requiredString, type PayloadMap } from './hostPayload';

/** The host's app information. */
export class NativeCallBackInfo {
  constructor(
    readonly appVersion: string,
    readonly appBuildNumber: string,
  ) {}

  /** All three keys must be strings; "deviceToken" is checked, then dropped. */
  static fromJson(map: PayloadMap): NativeCallBackInfo {
    requiredString(map, 'deviceToken');
    return new NativeCallBackInfo(
      requiredString(map, 'appVersion'),
      requiredString(map, 'appBuildNumber'),
    );
  }

  /** The text shown on the About screen, e.g. 4.2.0(311). */
  get versionText(): string {
    return `${this.appVersion}(${this.appBuildNumber})`;
  }
}
