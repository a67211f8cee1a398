import type { ReactElement } from 'react';
import { View } from 'react-native';

export const WidgetValueExt = {
  /** The builder's view of a present value, else an empty box. */
  ifNotNull<T>(value: T | null | undefined, builder: (value: T) => ReactElement): ReactElement {
    return value === null || value === undefined ? <View /> : builder(value);
  },
};
