import { useEffect, useState } from 'react';
import { Easing, type LayoutChangeEvent, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Color } from '@/values/theme';

import { useEasedValue } from './use_eased_value';

/** Ease-in-cubic: cubic Bézier (0.55, 0.055, 0.675, 0.19). */
export const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);

/** A full sweep takes a second; a shorter move proportionally less. */
const FULL_SWEEP_MS = 1000;
const STROKE_WIDTH = 5;
const TRACK_WIDTH = 2;
const START_ANGLE = (3 * Math.PI) / 4;
const FULL_SWEEP = (3 * Math.PI) / 2;

type CircleGeometry = {
  readonly centerX: number;
  readonly centerY: number;
  /** Side of the square the arcs are drawn in. */
  readonly side: number;
  /** The 270° track, from the lower left clockwise to the lower right. */
  readonly trackPath: string;
  /** The progress arc over the track: `value` of its sweep; empty for 0. */
  readonly progressPath: string;
};

function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  if (sweep <= 0 || r <= 0) return '';
  const end = START_ANGLE + sweep;
  const x0 = cx + r * Math.cos(START_ANGLE);
  const y0 = cy + r * Math.sin(START_ANGLE);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const largeArc = sweep > Math.PI ? 1 : 0;
  // Angles grow clockwise on a canvas whose y axis points down, as SVG's sweep flag 1 does.
  return `M ${x0} ${y0} A ${r} ${r} 0 ${largeArc} 1 ${x1} ${y1}`;
}

/** Where the gauge's arcs lie on a canvas of the given size. */
export function circleGeometry(width: number, height: number, value: number): CircleGeometry {
  const centerX = width / 2;
  const centerY = height / 2;
  const side = Math.max(0, Math.min(width - STROKE_WIDTH, height - STROKE_WIDTH));
  const r = side / 2;
  const done = Math.min(Math.max(value, 0), 1);
  return {
    centerX,
    centerY,
    side,
    trackPath: arcPath(centerX, centerY, r, FULL_SWEEP),
    progressPath: arcPath(centerX, centerY, r, FULL_SWEEP * done),
  };
}

type PainterProps = {
  readonly width: number;
  readonly height: number;
  readonly value: number;
  readonly trackColor: Color;
  readonly color: Color;
};

export function CircleProgressBarPainter({ width, height, value, trackColor, color }: PainterProps) {
  const geometry = circleGeometry(width, height, value);
  return (
    <Svg width={width} height={height}>
      <Path
        d={geometry.trackPath}
        stroke={trackColor}
        strokeWidth={TRACK_WIDTH}
        strokeLinecap="round"
        fill="none"
      />
      {geometry.progressPath !== '' && (
        <Path
          d={geometry.progressPath}
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          fill="none"
          testID="circle-progress-arc"
        />
      )}
    </Svg>
  );
}

type CircleProgressBarProps = {
  readonly trackColor: Color;
  /** Colour of the arc while `value` is above 1. */
  readonly overflowColor: Color;
  readonly color: Color;
  /** Progress fraction; above 1 shows a full arc. */
  readonly value: number;
  readonly testID?: string;
};

/**
 * A 270° gauge that moves to its value along the ease-in-cubic curve. Each move eases from where
 * the arc stands to the new value, so the arc always comes to rest at the value itself.
 */
export function CircleProgressBar({
  trackColor,
  overflowColor,
  color,
  value,
  testID,
}: CircleProgressBarProps) {
  const [drawn, setDrawn] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { moveTo } = useEasedValue(0, setDrawn);

  useEffect(
    () => moveTo(value > 1 ? 1 : value, FULL_SWEEP_MS, easeInCubic),
    [moveTo, value, trackColor, overflowColor, color],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={{ aspectRatio: 1, width: '100%' }} onLayout={onLayout} testID={testID}>
      {size.width > 0 && (
        <CircleProgressBarPainter
          width={size.width}
          height={size.height}
          value={drawn}
          trackColor={trackColor}
          // Chosen by the input, not by the moving arc.
          color={value > 1 ? overflowColor : color}
        />
      )}
    </View>
  );
}
