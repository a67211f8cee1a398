import type { ViewStyle } from 'react-native';

/** Covers the parent and centres its child: the play controls laid over a video. */
export const centredFill: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
