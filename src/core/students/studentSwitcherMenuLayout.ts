import type { TextDirection } from '@/core/i18n/TextDirection';

/** A rectangle in window coordinates. */
export type WindowRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export type StudentSwitcherMenuLayout = {
  /** Distance of the menu's top from the window's top. */
  readonly top: number;
  /** Distance of the menu's end edge from the window's end edge (right in LTR, left in RTL). */
  readonly end: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
};

/** Each menu row's height. */
export const studentMenuRowHeight = 48;

const towardsStart = 8;
const below = 39;

/**
 * Where the students menu opens and how large it may grow: 8 towards the start and 39
 * (scaled) below the badge's top, at most 70% of the window wide, at least 15% of its
 * height high, and at most students × 4% of its height, kept between 40% and 50%.
 */
export function studentSwitcherMenuLayout(options: {
  readonly window: { readonly width: number; readonly height: number };
  readonly badge: WindowRect;
  readonly studentCount: number;
  readonly direction: TextDirection;
  /** The layout scale of the screen (1, or width / 375 when text is scaled up). */
  readonly scale: number;
}): StudentSwitcherMenuLayout {
  const { window, badge, studentCount, direction, scale } = options;
  const byStudents = studentCount * 0.04 * window.height;
  const maxHeight = Math.min(Math.max(byStudents, 0.4 * window.height), 0.5 * window.height);
  const badgeEnd = direction === 'ltr' ? window.width - (badge.x + badge.width) : badge.x;
  return {
    top: badge.y + below * scale,
    end: Math.max(badgeEnd + towardsStart, 0),
    maxWidth: 0.7 * window.width,
    minHeight: 0.15 * window.height,
    maxHeight,
  };
}
