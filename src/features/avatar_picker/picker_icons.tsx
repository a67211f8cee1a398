// The picker's large choice icons and the upload animation, drawn so they need no picture files.
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type IconProps = { readonly size: number; readonly color: string };

/**
 * The shapes are laid out on a 24-unit grid, so size scales the outlines too: at size 48 a stroke
 * of 1.6 units comes out 3.2 wide.
 */
export function GalleryIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} />
      <Circle cx={9} cy={9.5} r={1.8} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 17L9 12L13 15.5L16 13L20.5 17" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 8H7L8.8 5.5H15.2L17 8H21V19H3Z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A cloud with an arrow that keeps rising into it, for as long as the upload runs. */
export function UploadingAnimation({ color }: { readonly color: string }) {
  // The lazy initialiser makes one animated value for the life of the component. A new value on
  // each render would change the effect's dependency and restart the loop every time.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass takes progress from 0 to 1 in 1200 ms, then starts again from 0.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the loop on unmount, which otherwise has no end of its own.
    return () => loop.stop();
  }, [progress]);
  // Positive y points down, so the arrow climbs from 24 below its resting place to 8 above it; at
  // progress 0.5 it is 8 below.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, -8] });
  // The arrow is fully transparent at both ends, which hides its jump back to the bottom between
  // passes. At progress 0.1 it is half visible.
  const opacity = progress.interpolate({ inputRange: [0, 0.2, 0.8, 1], outputRange: [0, 1, 1, 0] });
  return (
    <View
      style={{ width: 200, height: 160, alignItems: 'center', justifyContent: 'center' }}
      testID="avatar-uploading"
    >
      <Svg width={200} height={120} viewBox="0 0 200 120" fill="none">
        <Path
          d="M55 100H150A30 30 0 0 0 150 40A45 45 0 0 0 65 35A33 33 0 0 0 55 100Z"
          stroke={color}
          strokeWidth={6}
          strokeLinejoin="round"
        />
      </Svg>
      <Animated.View style={{ position: 'absolute', transform: [{ translateY }], opacity }}>
        <Svg width={40} height={48} viewBox="0 0 40 48" fill="none">
          <Path
            d="M20 44V6M6 20L20 6L34 20"
            stroke={color}
            strokeWidth={6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
