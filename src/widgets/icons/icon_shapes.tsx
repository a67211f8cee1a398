// The page's own SVG elements, with the few attributes the icons use: the same markup the
// drawing library gives these shapes on the web, without its code on the first page.
import type { ReactNode } from 'react';

import type { Color } from '@/values/theme';

type SvgProps = {
  readonly width: number;
  readonly height: number;
  readonly viewBox: string;
  readonly fill?: Color;
  readonly children?: ReactNode;
};

type PaintProps = {
  readonly fill?: Color;
  readonly stroke?: Color;
  readonly strokeWidth?: number;
  readonly strokeLinecap?: 'butt' | 'round' | 'square';
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

export function Svg(props: SvgProps) {
  return <svg {...props} />;
}

export function Path(props: PaintProps & { readonly d: string }) {
  return <path {...props} />;
}

export function Circle(props: PaintProps & { readonly cx: number; readonly cy: number; readonly r: number }) {
  return <circle {...props} />;
}
