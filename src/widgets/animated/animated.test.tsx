/*
 * Pins down the geometry and motion of three animated widgets. The gauge's arcs and the dots'
 * sizes are checked through the pure functions `circleGeometry` and `dotLook`, while the gauge and
 * the heart are also rendered. Those rendered groups install fake timers before mounting, so
 * `advanceTimersByTime` inside `act` plays a known stretch of animation and flushes the state
 * updates it causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { circleGeometry, CircleProgressBar, easeInCubic } from './circle_progress_bar';
import { dotLook } from './dots_page_indicator';
import { FavoriteIconButton } from './favorite_icon_button';

/** The end point of an SVG arc path ("M x0 y0 A r r 0 f 1 x1 y1"). */
function ends(path: string): { start: [number, number]; end: [number, number] } {
  // The split leaves the letters M and A as parts of their own, which the filter drops. An empty
  // path would give undefined coordinates, so callers rule it out first.
  const n = path
    .split(/[ ,]+/)
    .filter((part) => /^-?[\d.]/.test(part))
    .map(Number);
  return { start: [n[0]!, n[1]!], end: [n[n.length - 2]!, n[n.length - 1]!] };
}

describe('circle gauge painter', () => {
  it('draws on a 105×205 canvas in a square of side 100 centred on (52.5, 102.5), from the lower left to the lower right', () => {
    const g = circleGeometry(105, 205, 0.5);
    expect([g.side, g.centerX, g.centerY]).toEqual([100, 52.5, 102.5]);
    // The radius is (105 − 5) / 2 = 50, and both track ends lie 45° below the horizontal; y grows
    // downwards, hence `+ r` for both.
    const r = 50 / Math.SQRT2;
    const track = ends(g.trackPath);
    expect(track.start[0]).toBeCloseTo(52.5 - r);
    expect(track.start[1]).toBeCloseTo(102.5 + r);
    expect(track.end[0]).toBeCloseTo(52.5 + r);
    expect(track.end[1]).toBeCloseTo(102.5 + r);
    // Half of the 270° sweep ends straight above the centre.
    const half = ends(g.progressPath).end;
    expect(half[0]).toBeCloseTo(52.5);
    expect(half[1]).toBeCloseTo(52.5);
  });

  it.each([
    [0, ''],
    [-0.2, ''],
  ])('draws no progress arc for %f', (value, path) => {
    expect(circleGeometry(100, 100, value).progressPath).toBe(path);
  });
});

describe('CircleProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(value: number) {
    const props = { trackColor: '#E9E9E9', overflowColor: '#E71A1A', color: '#EE008C' };
    const view = render(<CircleProgressBar {...props} value={value} testID="gauge" />);
    // The gauge draws nothing until it has a width, and the test renderer lays nothing out.
    // `shownValue` relies on this size for its centre, (50, 50).
    fireEvent(screen.getByTestId('gauge'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 100 } },
    });
    const arc = () => screen.queryByTestId('circle-progress-arc');
    const shownValue = () => {
      const d = arc()?.props.d as string | undefined;
      if (!d) return 0;
      const { end } = ends(d);
      // Angle of the end point, measured clockwise from the start at 135°.
      let angle = (Math.atan2(end[1] - 50, end[0] - 50) * 180) / Math.PI - 135;
      // At half the sweep the end points straight up: −90 − 135 = −225, plus 360 is 135, and 135 /
      // 270 = 0.5.
      while (angle <= 0) angle += 360;
      return angle / 270;
    };
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // react-native-svg hands colours on as processed values.
    const stroke = () => (arc()?.props.stroke as { payload?: unknown } | undefined)?.payload;
    return {
      stroke,
      view,
      arc,
      shownValue,
      wait,
      rerender: (v: number) => view.rerender(<CircleProgressBar {...props} value={v} testID="gauge" />),
    };
  }

  it('at 0 draws only the track and does not animate', () => {
    const { arc, wait } = mount(0);
    wait(1000);
    expect(arc()).toBeNull();
  });

  it('grows to half of the sweep in about half a second along the ease-in-cubic curve', () => {
    const { shownValue, wait } = mount(0.5);
    // A distance of 0.5 is given 500 ms, so this is the midpoint in time; the loose tolerance
    // below leaves room for frame steps.
    wait(250);
    expect(shownValue()).toBeCloseTo(0.5 * easeInCubic(0.5), 1);
    wait(300);
    expect(shownValue()).toBeCloseTo(0.5, 2);
  });

  it('draws a full arc in the overflow colour above 1, and going back to 0.8 recolours at once and shrinks the arc', () => {
    const { stroke, shownValue, wait, rerender } = mount(1.3);
    wait(1100);
    expect(shownValue()).toBeCloseTo(1, 2);
    expect(stroke()).toBe(processColor('#E71A1A'));

    rerender(0.8);
    // Read before any time passes: the colour follows the `value` prop while the arc still stands
    // at 1. The move of 0.2 then takes 200 ms.
    expect(stroke()).toBe(processColor('#EE008C'));
    wait(300);
    expect(shownValue()).toBeCloseTo(0.8, 2);
  });
});

describe('page dots', () => {
  it.each([
    [0, 8, false],
    [1, 11.2, true],
    [2, 8, false],
  ])('on page 1 of 3 at rest, dot %i is %f wide, current: %s', (index, side, active) => {
    const look = dotLook(1, index);
    expect(look.side).toBeCloseTo(side);
    expect(look.active).toBe(active);
  });

  it('half-way between pages 1 and 2 draws both dots alike', () => {
    // Both dots are 0.5 away; ease-out lifts that above 0.5, so the zoom exceeds 1.2 and clears
    // the limit of 1.1.
    expect(dotLook(1.5, 1)).toEqual(dotLook(1.5, 2));
    expect(dotLook(1.5, 1).active).toBe(true);
  });
});

describe('FavoriteIconButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fillScale = () => {
    const transform = StyleSheet.flatten(screen.getByTestId('heart-fill').props.style).transform as {
      scale: number;
    }[];
    return transform[0]!.scale;
  };

  it('shows a favourite full at once, and plays back to empty when it stops being one', () => {
    const onTap = jest.fn();
    const view = render(<FavoriteIconButton isFavorite isLoading={false} onTap={onTap} testID="heart" />);
    // A favourite rests at 0.99, and the fill's scale is flat at 1 from 0.8 onwards.
    expect(fillScale()).toBe(1);

    view.rerender(<FavoriteIconButton isFavorite={false} isLoading={false} onTap={onTap} testID="heart" />);
    // The linear way back from 0.99 takes 990 ms; at 500 ms about 0.49 is left, a scale near 0.76.
    act(() => jest.advanceTimersByTime(500));
    expect(fillScale()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(600));
    expect(fillScale()).toBe(0);
  });

  it('takes taps only while no request runs', () => {
    const onTap = jest.fn();
    const view = render(<FavoriteIconButton isFavorite={false} isLoading onTap={onTap} testID="heart" />);
    expect(screen.getByTestId('heart')).toBeDisabled();
    view.rerender(<FavoriteIconButton isFavorite={false} isLoading={false} onTap={onTap} testID="heart" />);
    fireEvent.press(screen.getByTestId('heart'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
