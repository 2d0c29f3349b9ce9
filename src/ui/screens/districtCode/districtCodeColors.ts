/** The sign-in screens' palette around the theme's seed blue. */
export const districtCodeColors = {
  primary: '#27A9F2',
  primaryPressed: '#1B8FD1',
  primaryDisabled: '#B7DDF3',
  onPrimary: '#FFFFFF',
  page: '#E8F6FE',
  card: '#FFFFFF',
  title: '#0D2B3E',
  body: '#4A6272',
  divider: '#D5E3EC',
  link: '#1480C4',
  error: '#C62828',
} as const;
