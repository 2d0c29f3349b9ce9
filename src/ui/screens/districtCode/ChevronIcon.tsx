import Svg, { Path } from 'react-native-svg';

type Props = {
  direction: 'forward' | 'back';
  /** Turns the arrow round, for right-to-left layouts. */
  isMirrored?: boolean;
  color: string;
  size?: number;
};

/** The small arrow of the option buttons and the back button. */
export function ChevronIcon({ direction, isMirrored = false, color, size = 20 }: Props) {
  const pointsRight = (direction === 'forward') !== isMirrored;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d={pointsRight ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
