import { seedColor, theme } from '@/ui/theme/theme';

/** The sign-in screens' colours: the theme's, with the seed blue itself for the actions. */
export const districtCodeColors = {
  primary: seedColor,
  primaryPressed: '#1B8FD1',
  primaryDisabled: '#B7DDF3',
  onPrimary: theme.colors.onPrimary,
  page: theme.colors.background,
  card: theme.colors.surface,
  title: '#0D2B3E',
  body: '#4A6272',
  divider: '#D5E3EC',
  link: '#1480C4',
} as const;
