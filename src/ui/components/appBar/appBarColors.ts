/** The app bars' fixed colours. */
export const appBarColors = {
  shellBlue: '#087EB4',
  onBar: '#FFFFFF',
  // White on this red keeps 4.5:1.
  unreadBadge: '#D32F2F',
} as const;
