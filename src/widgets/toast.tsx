// The toast library stays off the first page. The app loads its code after the first page; a
// host draws it from the first message on (not before: the toast mounting while a button is held
// down cost that button its press), and a message sent before it is in waits for it.
import { useEffect, useState } from 'react';

import { onceUntilFailure } from '@/utils/once_until_failure';

import type * as ToastLayerCode from './toast_layer';
import { loadToastLayer } from './toast_layer_load';

type ToastLayerModule = typeof ToastLayerCode;

/** Loads the layer once; a failed load is tried again with the next message. */
const loadLayer = onceUntilFailure(loadToastLayer);

/** Messages sent while no loaded layer was on screen, in order. */
const waiting: string[] = [];
/** The loaded layer while a host draws it, and how many hosts do. */
let drawn: { layer: ToastLayerModule; hosts: number } | undefined;
/** The load of each host on screen that has no layer yet; they load once a message comes. */
const hostsLoading = new Set<() => void>();
let wanted = false;

function sendWaiting(layer: ToastLayerModule) {
  for (const text of waiting.splice(0)) layer.show(text);
}

/** A short message near the bottom of the screen. */
export function showToast(text: string): void {
  waiting.push(text);
  if (drawn) {
    sendWaiting(drawn.layer);
    return;
  }
  wanted = true;
  for (const load of hostsLoading) load();
}

/** Loads the toast layer's code ahead, so the first message shows at once. */
export function preloadToasts(): void {
  loadLayer().catch(() => undefined); // a message tries again
}

/** Where toasts appear; mounted once, above the screens. */
export function ToastHost() {
  const [layer, setLayer] = useState<ToastLayerModule>();

  useEffect(() => {
    if (layer) {
      // The layer's toast is mounted by now (children commit first): the waiting messages go out.
      drawn = { layer, hosts: (drawn?.hosts ?? 0) + 1 };
      sendWaiting(layer);
      return () => {
        drawn = drawn && drawn.hosts > 1 ? { layer, hosts: drawn.hosts - 1 } : undefined;
      };
    }
    let live = true;
    const load = () => {
      loadLayer().then(
        (loaded) => {
          if (live) setLayer(loaded);
        },
        () => undefined, // the messages keep waiting; the next one tries again
      );
    };
    hostsLoading.add(load);
    if (wanted) load();
    return () => {
      live = false;
      hostsLoading.delete(load);
    };
  }, [layer]);

  const Layer = layer?.ToastLayer;
  return Layer ? <Layer /> : null;
}
