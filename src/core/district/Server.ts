import { type JsonObject } from '@/core/json/JsonReader';
import { getValue } from './getValue';

/** The district's student information server. */
export class Server {
  constructor(
    readonly apiVersion: string,
    readonly portNumber: number,
    readonly serverAddress: string,
    readonly sslEnabled: boolean,
  ) {}

  static fromJson(json: JsonObject): Server {
    return new Server(
      getValue(json, 'apiVersion', 'string', ''),
      getValue(json, 'portNumber', 'int', 0),
      getValue(json, 'serverAddress', 'string', ''),
      getValue(json, 'sslEnabled', 'bool', false),
    );
  }

  /** The port and the SSL flag are written as texts. */
  toJson(): Record<string, string> {
    return {
      apiVersion: this.apiVersion,
      portNumber: String(this.portNumber),
      serverAddress: this.serverAddress,
      sslEnabled: String(this.sslEnabled),
    };
  }
}
