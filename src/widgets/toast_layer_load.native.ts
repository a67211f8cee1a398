import * as ToastLayer from './toast_layer';

/** An app on the phone has all its code at hand (and Jest runs no dynamic import): the layer comes with it. */
export function loadToastLayer(): Promise<typeof ToastLayer> {
  return Promise.resolve(ToastLayer);
}
