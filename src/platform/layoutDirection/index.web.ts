import type { TextDirection } from '@/core/i18n/TextDirection';

/** The browser lays out the whole document, and react-native-web's views, by the root's `dir`. */
export function applyLayoutDirection(direction: TextDirection): void {
  document.documentElement.dir = direction;
}
