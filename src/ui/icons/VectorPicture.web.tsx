import type {
  CircleProps,
  GroupProps,
  LineProps,
  PathProps,
  VectorPictureProps,
} from './vectorShapeProps';

/*
 * The browser draws the pictures as its own SVG elements: react-native-svg's web layer would
 * put its transform and touch code in the first bundle for the few shapes the launch shows.
 */

/** A decorative vector picture (icons, illustrations): hidden from assistive technologies. */
export function VectorPicture({ width, height, viewBox, children }: VectorPictureProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden focusable="false">
      {children}
    </svg>
  );
}

export function Group(props: GroupProps) {
  return <g {...props} />;
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Line(props: LineProps) {
  return <line {...props} />;
}
