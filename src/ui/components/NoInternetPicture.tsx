/*
 * Draws a fixed vector picture of arcs, a dot and a slash on a 120-unit grid, scaled as a whole by
 * the size prop.
 */
import { Circle, Line, Path, VectorPicture } from '@/ui/icons/VectorPicture';
import { theme } from '@/ui/theme/theme';

/** A signal fan crossed out over a soft disc, in the theme's blues. */
export function NoInternetPicture({ size = 120 }: { size?: number }) {
  const { primary, primaryContainer } = theme.colors;
  // The viewBox stays at 120 whatever the size, so at size 96 each unit is drawn 0.8 wide. Later
  // shapes paint over earlier ones, so the slash comes last. Each arc is centred on x = 60: the
  // widest runs from 26 to 94.
  return (
    <VectorPicture width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={primaryContainer} />
      <Path
        d="M26 52 a48 48 0 0 1 68 0"
        stroke={primary}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M38 65 a31 31 0 0 1 44 0"
        stroke={primary}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M50 78 a14 14 0 0 1 20 0"
        stroke={primary}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={60} cy={90} r={5} fill={primary} />
      <Line
        x1={30}
        y1={30}
        x2={90}
        y2={96}
        stroke="#D93025"
        strokeWidth={7}
        strokeLinecap="round"
      />
    </VectorPicture>
  );
}
