import type { JsonObject } from '@/core/json/JsonReader';
import { SSOConfig } from './SSOConfig';

/** The district's sign-on configuration: the "authConfig" object is itself the `SSOConfig`. */
export class AuthConfig {
  constructor(readonly ssoConfig: SSOConfig) {}

  static fromJson(json: JsonObject): AuthConfig {
    return new AuthConfig(SSOConfig.fromJson(json));
  }

  toJson(): ReturnType<SSOConfig['toJson']> {
    return this.ssoConfig.toJson();
  }
}
