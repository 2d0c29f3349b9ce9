import type { TextDirection } from '@/core/i18n/TextDirection';

/** Share of the row's width past which a released swipe asks to delete. */
export const swipeThreshold = 0.4;
/** Horizontal travel, in points, after which a touch is a drag and no longer a tap. */
const dragSlop = 8;

/** The sign of a move towards the leading edge: left in left-to-right text, right in right-to-left. */
export function towardsLeading(direction: TextDirection): 1 | -1 {
  return direction === 'rtl' ? 1 : -1;
}

/**
 * Whether a move claims the touch as a drag of the row: any clearly horizontal move, either
 * way, so that a drag the wrong way is never taken for a tap.
 */
export function claimsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy);
}

/** Where the row is drawn during a drag: it follows towards the leading edge only. */
export function dragOffset(dx: number, direction: TextDirection): number {
  return dx * towardsLeading(direction) > 0 ? dx : 0;
}

/** Whether a drag released at `dx` on a row `width` wide asks to delete the row. */
export function asksToDelete(dx: number, width: number, direction: TextDirection): boolean {
  return dragOffset(dx, direction) !== 0 && Math.abs(dx) > width * swipeThreshold;
}
