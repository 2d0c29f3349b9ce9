/*
 * Draws the shapes with react-native-svg on devices; the `.web` module of the same name exports
 * the same components for the browser. Both take their props from `vectorShapeProps`, so a drawing
 * is written once, and a change to an export here has to be made there too.
 */
import Svg, { Circle as SvgCircle, G, Line as SvgLine, Path as SvgPath } from 'react-native-svg';

import type {
  CircleProps,
  GroupProps,
  LineProps,
  PathProps,
  VectorPictureProps,
} from './vectorShapeProps';

/** A decorative vector picture (icons, illustrations): hidden from assistive technologies. */
export function VectorPicture({ width, height, viewBox, children }: VectorPictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

export function Group(props: GroupProps) {
  return <G {...props} />;
}

export function Path(props: PathProps) {
  return <SvgPath {...props} />;
}

export function Circle(props: CircleProps) {
  return <SvgCircle {...props} />;
}

export function Line(props: LineProps) {
  return <SvgLine {...props} />;
}
