/**
 * Pairs the start event's type with its constructor and text form.
 */
export type SplashEvent = { readonly type: 'onStart' };

export const SplashEvent = {
  onStart: (): SplashEvent => ({ type: 'onStart' }),
};

export function splashEventText(event: SplashEvent): string {
  return `SplashEvent.${event.type}()`;
}
