import type { View } from 'react-native';

import type { WindowRect } from '@/core/students/studentSwitcherMenuLayout';

/** Where `view` is drawn, in window coordinates; nothing when it is not drawn. */
export function measureViewInWindow(view: View | null): Promise<WindowRect | undefined> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
