import { isJsonObject, type JsonObject } from '@/core/json/JsonReader';

import { NotificationFormatError } from './NotificationFormatError';

function optional<T>(
  map: JsonObject,
  key: string,
  isType: (value: unknown) => value is T,
  expected: string,
): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isType(value)) throw new NotificationFormatError(`"${key}" is not ${expected}`);
  return value;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

const optionalString = (map: JsonObject, key: string) => optional(map, key, isString, 'a string');
const optionalInt = (map: JsonObject, key: string) => optional(map, key, isInteger, 'an integer');

/** True when the text, lower-cased, contains "messaging" anywhere. */
export function checkIsMessagingMFENotification(text: string): boolean {
  return text.toLowerCase().includes('messaging');
}

/** A push notification, as the host delivers it and as a page echoes it back. */
export class NotificationData {
  /** The payload keys whose values are integers. */
  static readonly integerFields = ['atid', 'stdcid', 'seid'] as const;

  constructor(
    readonly title: string | null,
    /** "at" attendance, "fg" final grade, "messaging"; "" when absent. */
    readonly type: string,
    readonly atid: number | null,
    /** The DCID of the student the notification is about; 0 when absent. */
    readonly stdcid: number,
    readonly seid: number,
    readonly message: string,
  ) {}

  /**
   * Reads either payload shape: the messaging one ("aps" holding an "alert"
   * object whose title names messaging) or the standard one.
   */
  static fromJson(map: JsonObject): NotificationData {
    try {
      const aps = map.aps;
      if (aps !== undefined && aps !== null && !isJsonObject(aps)) {
        throw new NotificationFormatError('"aps" is not an object');
      }
      const alert = isJsonObject(aps) ? aps.alert : undefined;
      if (
        alert !== undefined &&
        alert !== null &&
        NotificationData._isMessagingNotification(alert)
      ) {
        return NotificationData._parseMessagingNotification(alert);
      }
      return NotificationData._parseStandardNotification(map);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new NotificationFormatError(`Failed to parse NotificationData: ${reason}`);
    }
  }

  /** The standard payload alone; the host's payloads are read with this one only. */
  static _parseStandardNotification(map: JsonObject): NotificationData {
    return new NotificationData(
      optionalString(map, 'title'),
      optionalString(map, 'type') ?? '',
      optionalInt(map, 'atid'),
      optionalInt(map, 'stdcid') ?? 0,
      optionalInt(map, 'seid') ?? 0,
      optionalString(map, 'alert') ?? '',
    );
  }

  static _parseMessagingNotification(alert: JsonObject): NotificationData {
    return new NotificationData(
      optionalString(alert, 'title') ?? '',
      'messaging',
      null,
      0,
      0,
      optionalString(alert, 'body') ?? '',
    );
  }

  static _isMessagingNotification(alert: unknown): alert is JsonObject {
    if (!isJsonObject(alert)) return false;
    const title = alert.title;
    return checkIsMessagingMFENotification(typeof title === 'string' ? title : '');
  }

  get isMessagingNotification(): boolean {
    return checkIsMessagingMFENotification(this.title ?? '');
  }

  /** The output form; the text goes under "message", not "alert". */
  toJson(): {
    title: string | null;
    type: string;
    atid: number | null;
    stdcid: number;
    seid: number;
    message: string;
  } {
    return {
      title: this.title,
      type: this.type,
      atid: this.atid,
      stdcid: this.stdcid,
      seid: this.seid,
      message: this.message,
    };
  }

  /** The compact JSON text handed to the page. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
