import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/**
 * An animated value that moves from wherever it stands, so a new target never makes it jump.
 * `moveTo` takes `fullMs` for a distance of 1 and proportionally less for a shorter move; it
 * gives back the stop for an effect's clean-up. `onValue` hears every frame.
 */
export function useEasedValue(initial: number, onValue?: (value: number) => void) {
  const [progress] = useState(() => new Animated.Value(initial));
  const current = useRef(initial);
  const latestOnValue = useRef(onValue);
  useEffect(() => {
    latestOnValue.current = onValue;
  });

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      current.current = value;
      latestOnValue.current?.(value);
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  const moveTo = useCallback(
    (target: number, fullMs: number, easing: EasingFunction): (() => void) | undefined => {
      const distance = Math.abs(target - current.current);
      if (distance === 0) return undefined;
      const animation = Animated.timing(progress, {
        toValue: target,
        duration: fullMs * distance,
        easing,
        useNativeDriver: false,
      });
      animation.start();
      return () => animation.stop();
    },
    [progress],
  );

  return { progress, moveTo };
}
