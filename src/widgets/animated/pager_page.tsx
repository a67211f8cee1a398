import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

type PagerPageProps = {
  /** Off screen in its pager: kept for the swipe, out of the screen reader's and the Tab key's reach. */
  readonly hidden: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
};

/**
 * One page of a sideways pager. A page scrolled out of view is hidden from assistive technology
 * (`aria-hidden`: `importantForAccessibility` "no-hide-descendants" on Android, hidden elements on
 * iOS); in the browser it is also inert, so Tab cannot land on its controls.
 */
export function PagerPage({ hidden, style, testID, children }: PagerPageProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View ref={ref} style={style} testID={testID} aria-hidden={hidden}>
      {children}
    </View>
  );
}
