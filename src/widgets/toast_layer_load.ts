import type * as ToastLayer from './toast_layer';

/** The toast layer's own chunk, loaded when it is first needed (the web keeps it off the first page). */
export function loadToastLayer(): Promise<typeof ToastLayer> {
  return import('./toast_layer');
}
