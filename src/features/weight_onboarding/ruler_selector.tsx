import { memo, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Line, Text as SvgText } from 'react-native-svg';

import { useThemeGetter } from '@/values/theme_getter';
import { type WebKeyEvent } from '@/widgets/buttons/web_keys';

import {
  type BlockKind,
  blockTickPositions,
  Ruler,
  rulerOffsetOf,
  rulerPaddingWidth,
  rulerValueAt,
} from './ruler_geometry';

const SNAP_MS = 200;
/** No scroll event for this long: the strip has come to rest. */
const IDLE_MS = 120;

/** Flutter's decelerate curve: fast at first, slowing to the end. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

type RulerSelectorProps = {
  readonly value: number;
  readonly onChanged: (value: number) => void;
  readonly labelFormatter: (value: number) => string;
  readonly width: number;
  /** The slider's name for a screen reader. */
  readonly accessibilityLabel?: string | undefined;
  /** The value as a screen reader says it ("50 kg"). */
  readonly valueText?: ((value: number) => string) | undefined;
};

/** How far a key moves the ruler, in values: a tick, a block, or to either end. */
const KEY_MOVES: Record<string, (value: number) => number> = {
  ArrowRight: (v) => v + Ruler.valueStep,
  ArrowUp: (v) => v + Ruler.valueStep,
  ArrowLeft: (v) => v - Ruler.valueStep,
  ArrowDown: (v) => v - Ruler.valueStep,
  PageUp: (v) => v + Ruler.valueStep * Ruler.ticksPerBlock,
  PageDown: (v) => v - Ruler.valueStep * Ruler.ticksPerBlock,
  Home: () => Ruler.minValue,
  End: () => Ruler.maxValue,
};

/** The ruler's values are tenths of a kilogram; a screen reader hears kilograms. */
const kilograms = (value: number) => value / 10;

/** A pointer press as the web build's views hand it over. */
type PointerDown = {
  readonly nativeEvent: {
    readonly pointerType?: string;
    readonly button?: number;
    readonly clientX?: number;
  };
};

/** One block of ten ticks with its label. */
const NumberPickerItem = memo(function NumberPickerItem({
  kind,
  label,
  tickColor,
  labelColor,
  fontFamily,
}: {
  readonly kind: BlockKind;
  readonly label: string;
  readonly tickColor: string;
  readonly labelColor: string;
  readonly fontFamily: string | undefined;
}) {
  const h = Ruler.height;
  const middle = Ruler.blockWidth / 2;
  return (
    <Svg width={Ruler.blockWidth} height={h}>
      <SvgText x={middle} y={14} fontSize={14} fontFamily={fontFamily} fill={labelColor} textAnchor="middle">
        {label}
      </SvgText>
      {blockTickPositions(kind).map((x) => {
        const long = x === middle;
        return (
          <Line
            key={x}
            x1={x}
            x2={x}
            y1={long ? (3 * h) / 8 + 12 : h / 4 + 16}
            y2={long ? 16 : h / 8 + 16}
            stroke={tickColor}
            strokeWidth={1}
          />
        );
      })}
    </Svg>
  );
});

/** A horizontal ruler from 10 to 150 kg in steps of 1 kg, with a fixed marker in its middle. */
export function RulerSelector({
  value,
  onChanged,
  labelFormatter,
  width,
  accessibilityLabel,
  valueText,
}: RulerSelectorProps) {
  const t = useThemeGetter();
  const scrollRef = useRef<ScrollView>(null);
  const [startOffset] = useState(() => rulerOffsetOf(value));
  const offset = useRef(startOffset);
  const positioned = useRef(false);
  // A start weight beyond either end stays shown until the ruler is moved, not replaced by that end.
  const lastReported = useRef(
    rulerValueAt(Math.min(Math.max(startOffset, 0), rulerOffsetOf(Ruler.maxValue))),
  );
  const held = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snapFrame = useRef<number | undefined>(undefined);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(
    () => () => {
      clearTimeout(idleTimer.current);
      if (snapFrame.current !== undefined) cancelAnimationFrame(snapFrame.current);
    },
    [],
  );

  const scrollTo = (x: number) => scrollRef.current?.scrollTo({ x, y: 0, animated: false });

  /** Moves to the nearest tick in 200 ms. */
  const snap = () => {
    const from = offset.current;
    const to = rulerOffsetOf(rulerValueAt(from));
    if (Math.abs(to - from) < 0.5) return;
    const started = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - started) / SNAP_MS);
      scrollTo(from + (to - from) * decelerate(progress));
      snapFrame.current = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    snapFrame.current = requestAnimationFrame(step);
  };

  const scheduleSnap = () => {
    clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      if (!held.current) snap();
    }, IDLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    const reported = rulerValueAt(offset.current);
    if (reported !== lastReported.current) {
      lastReported.current = reported;
      onChangedRef.current(reported);
    }
    if (snapFrame.current === undefined) scheduleSnap();
  };

  const hold = () => {
    held.current = true;
    if (snapFrame.current !== undefined) cancelAnimationFrame(snapFrame.current);
    snapFrame.current = undefined;
    clearTimeout(idleTimer.current);
  };
  const release = () => {
    held.current = false;
    scheduleSnap();
  };

  // The keyboard sets the value; the strip follows it.
  const onKeyDown = (event: WebKeyEvent) => {
    const move = KEY_MOVES[event.key];
    if (move === undefined) return;
    event.preventDefault();
    const next = Math.min(Math.max(move(lastReported.current), Ruler.minValue), Ruler.maxValue);
    hold();
    held.current = false;
    offset.current = rulerOffsetOf(next);
    if (next !== lastReported.current) {
      lastReported.current = next;
      onChangedRef.current(next);
    }
    scrollTo(offset.current);
  };

  // A mouse has no touch scrolling: a drag moves the strip as a finger would.
  const drag = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => drag.current?.(), []);
  const onPointerDown = (event: PointerDown) => {
    const { pointerType, button, clientX } = event.nativeEvent;
    if (pointerType !== 'mouse' || button !== 0 || clientX === undefined) return;
    drag.current?.();
    hold();
    const fromX = clientX;
    const fromOffset = offset.current;
    const move = (e: PointerEvent) => scrollTo(fromOffset - (e.clientX - fromX));
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      drag.current = undefined;
      release();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    drag.current = end;
  };

  // Views take key and pointer handlers in the web build only.
  const webHandlers: object = Platform.OS === 'web' ? { onKeyDown, onPointerDown } : {};
  const tickColor = t.primaryColor;
  // The same colour at half opacity.
  const labelColor = `${t.primaryColor.slice(0, 7)}80`;
  const padding = rulerPaddingWidth(width);

  return (
    <View
      style={[styles.ruler, { width, height: Ruler.height }]}
      testID="ruler"
      role="slider"
      tabIndex={0}
      aria-label={accessibilityLabel}
      aria-valuemin={kilograms(Ruler.minValue)}
      aria-valuemax={kilograms(Ruler.maxValue)}
      aria-valuenow={kilograms(value)}
      aria-valuetext={valueText?.(value)}
      {...webHandlers}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        // Starts at the given value; later values come from the ruler itself, so it never jumps.
        onContentSizeChange={() => {
          if (positioned.current) return;
          positioned.current = true;
          scrollTo(offset.current);
        }}
        testID="ruler-strip"
      >
        <View style={{ width: padding }} />
        {Array.from({ length: Ruler.blockCount }, (_, i) => (
          <NumberPickerItem
            key={i}
            kind={i === 0 ? 'first' : i === Ruler.blockCount - 1 ? 'last' : 'middle'}
            label={labelFormatter((i + 1) * 100)}
            tickColor={tickColor}
            labelColor={labelColor}
            fontFamily={t.bodyTextStyle.fontFamily}
          />
        ))}
        <View style={{ width: padding }} />
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.marker, { left: width / 2 - 1.5, backgroundColor: tickColor }]}
      />
    </View>
  );
}

const MARKER_WIDTH = 3;

const styles = StyleSheet.create({
  // The labels are part of a picture, not text to select (the web build takes it on a view).
  ruler: { userSelect: 'none' } as ViewStyle,
  marker: {
    position: 'absolute',
    width: MARKER_WIDTH,
    height: 44,
    borderRadius: MARKER_WIDTH / 2,
    bottom: 15,
  },
});
