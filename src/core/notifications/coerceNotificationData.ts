import type { JsonObject } from '@/core/json/JsonReader';

import { NotificationData } from './NotificationData';

/**
 * A notification payload with its integer fields read from integer text: Android hands a push's
 * data over as strings only ("stdcid": "1234"). Any other value stays as it is, for the strict
 * parser to judge.
 */
export function coerceNotificationData(map: JsonObject): JsonObject {
  const coerced: JsonObject = { ...map };
  for (const key of NotificationData.integerFields) {
    const value = map[key];
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
      coerced[key] = Number(value.trim());
    }
  }
  return coerced;
}
