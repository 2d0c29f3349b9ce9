/** What the messenger control's badge shows: nothing at 0, the number up to 9, then "9+". */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 10 ? '9+' : String(count);
}

/**
 * The badge's box: a third of the control's side, at least 16 high and 16 wide, at least
 * 18 wide from 10 on.
 */
export function unreadBadgeSize(
  count: number,
  controlSide: number,
): { width: number; height: number } {
  const side = controlSide / 3;
  return { width: Math.max(side, count >= 10 ? 18 : 16), height: Math.max(side, 16) };
}
