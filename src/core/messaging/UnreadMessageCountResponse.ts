import { JsonReader } from '@/core/json/JsonReader';

/** The messaging service's answer to how many messages are unread. */
export type UnreadMessageCountResponse = { readonly unreadCount: number };

export const UnreadMessageCountResponse = {
  /** Throws `JsonReadError` when the answer is not an object with an integer "unread_count". */
  fromJson: (json: unknown): UnreadMessageCountResponse => {
    return { unreadCount: JsonReader.of(json, 'UnreadMessageCount').int('unread_count') };
  },
};
