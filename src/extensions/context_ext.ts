import { useWindowDimensions } from 'react-native';

/** The logical size of the screen, following rotation and resizing. */
export function useScreenSize(): { readonly screenWidth: number; readonly screenHeight: number } {
  const { width, height } = useWindowDimensions();
  return { screenWidth: width, screenHeight: height };
}
