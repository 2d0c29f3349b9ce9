import type { JsonMap } from './getValue';
import { SSOConfig } from './SSOConfig';

/** One entry of "multipleauthConfig": the object is itself the `SSOConfig`. */
export class MultipleAuthConfig {
  constructor(readonly ssoConfig: SSOConfig) {}

  static fromJson(json: JsonMap): MultipleAuthConfig {
    return new MultipleAuthConfig(SSOConfig.fromJson(json));
  }

  toJson(): ReturnType<SSOConfig['toJson']> {
    return this.ssoConfig.toJson();
  }
}
