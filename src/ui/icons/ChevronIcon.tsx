import { useTextDirection } from '@/ui/hooks/useTextDirection';

import { Path, VectorPicture } from './VectorPicture';

type Props = {
  /** Towards the end of the reading direction, or back towards its start. */
  readonly direction: 'forward' | 'back';
  /** Turns the arrow round; by default it is turned in right-to-left layouts. */
  readonly isMirrored?: boolean;
  readonly color: string;
  readonly size?: number;
};

/** The row, option-button and back chevron. */
export function ChevronIcon({ direction, isMirrored, color, size = 20 }: Props) {
  const isRtl = useTextDirection() === 'rtl';
  const pointsRight = (direction === 'forward') !== (isMirrored ?? isRtl);
  return (
    <VectorPicture width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={pointsRight ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </VectorPicture>
  );
}
