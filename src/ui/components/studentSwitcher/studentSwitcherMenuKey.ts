import { ScreenKey } from '@/core/shell/navigation/ScreenKey';

import type { StudentSwitcherMenuProps } from './StudentSwitcherMenu';

/** The students menu, drawn as a dialog route over a transparent barrier. */
export const studentSwitcherMenuKey = new ScreenKey<StudentSwitcherMenuProps>(
  'StudentSwitcherMenu',
);
