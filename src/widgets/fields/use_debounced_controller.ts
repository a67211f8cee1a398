import { useEffect, useRef, useState } from 'react';

import { TextEditingController } from './text_editing_controller';

const DEBOUNCE_MS = 1000;

type Callbacks = {
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onDebouncedChange?: ((text: string) => void) | undefined;
};

/**
 * The field's controller (the given one, or its own), emptied at creation. On every change it
 * reports the text at once and restarts a one-second timer; when that fires it reports the text
 * again, unless it is empty. The controller and the timer end with the field.
 */
export function useDebouncedController(given: TextEditingController | undefined, callbacks: Callbacks) {
  // Taken once: a later controller prop does not replace it.
  const [controller] = useState(() => given ?? new TextEditingController());
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    controller.clear();
    const listener = () => {
      const { onChanged, onDebouncedChange } = latest.current;
      onChanged?.(controller.text);
      if (onDebouncedChange === undefined) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const text = controller.text;
        if (text !== '') latest.current.onDebouncedChange?.(text);
      }, DEBOUNCE_MS);
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller]);

  return controller;
}

/** Redraws the component whenever the controller changes. */
export function useControllerValue(controller: TextEditingController) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return { text: controller.text, selection: controller.selection };
}
