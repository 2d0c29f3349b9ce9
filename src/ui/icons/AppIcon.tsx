import { getIconName } from '@/core/mfe/getIconName';

import { iconDrawings } from './iconDrawings';
import { IconDrawing } from './IconDrawing';

export type AppIconProps = {
  /** A micro-frontend id or a fixed key; unknown keys get the default inbox icon. */
  readonly iconKey: string;
  readonly size?: number;
  readonly color: string;
  /** Mirrors the drawing, for icons that point along the text direction. */
  readonly mirrored?: boolean;
};

/** The app's line icon for a micro-frontend id or a fixed key. */
export function AppIcon({ iconKey, size = 24, color, mirrored = false }: AppIconProps) {
  return (
    <IconDrawing
      drawing={iconDrawings[getIconName(iconKey)]}
      size={size}
      color={color}
      mirrored={mirrored}
    />
  );
}
