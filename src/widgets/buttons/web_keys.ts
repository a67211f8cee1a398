import { Platform } from 'react-native';

/** A key press as the web build's views hand it over. */
export type WebKeyEvent = {
  readonly key: string;
  readonly repeat?: boolean;
  readonly target: unknown;
  preventDefault(): void;
};

/**
 * The key handler of a view in the web build, where views take `onKeyDown`; a phone has no
 * such prop, so there it is nothing.
 */
export function keyDownProps(onKeyDown: (event: WebKeyEvent) => void): object {
  return Platform.OS === 'web' ? { onKeyDown } : {};
}
