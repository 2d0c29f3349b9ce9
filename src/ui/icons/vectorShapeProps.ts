/*
 * Types shared by the native and the browser shapes, limited to props that both accept under the
 * same names.
 */
import type { ReactNode } from 'react';

/** How a shape is painted; a group hands its paint down to the shapes inside. */
export type Paint = {
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'bevel' | 'miter' | 'round';
};

/**
 * `width` and `height` are the drawn size, `viewBox` the coordinates inside: 24 units drawn at 48
 * double every length.
 */
export type VectorPictureProps = {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly children: ReactNode;
};
export type GroupProps = Paint & { readonly children: ReactNode };
export type PathProps = Paint & { readonly d: string };
/**
 * Strings are allowed so that drawings can write `cx="12"` as plain attributes.
 */
export type CircleProps = Paint & {
  readonly cx: number | string;
  readonly cy: number | string;
  readonly r: number | string;
};
export type LineProps = Paint & {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
};
