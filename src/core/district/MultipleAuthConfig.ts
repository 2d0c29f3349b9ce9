import type { JsonObject } from '@/core/json/JsonReader';
import { SSOConfig } from './SSOConfig';

/** One entry of "multipleauthConfig": the object is itself the `SSOConfig`. */
export class MultipleAuthConfig {
  constructor(readonly ssoConfig: SSOConfig) {}

  static fromJson(json: JsonObject): MultipleAuthConfig {
    return new MultipleAuthConfig(SSOConfig.fromJson(json));
  }

  toJson(): ReturnType<SSOConfig['toJson']> {
    return this.ssoConfig.toJson();
  }
}
