// The shapes the kit's stroked icons are drawn with. The web has its own (icon_shapes.tsx),
// so the first screens' icons need no drawing library there.
export { Circle, Path, Svg } from 'react-native-svg';
