import { theme } from '@/ui/theme/theme';

/** The switcher's fixed colours: the shell's blue, the selected row's light blue. */
export const studentSwitcherColors = {
  shellBlue: theme.colors.shell,
  selectedRow: '#E8F0FD',
  name: '#1F2426',
  // Light grey that keeps 4.5:1 on white and on the selected row's blue.
  schoolName: '#5F6668',
  menu: '#FFFFFF',
} as const;
