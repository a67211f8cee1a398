import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';

import { DialogTitleContext } from './dialog_title';
import { type NavigatorParamList, ROUTE_REF_PARAM } from './linking';
import { useAppRouter } from './router_context';

// The toolkit's barrier: black at 54 %.
const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// What last had the focus: a button that sends a request is disabled while it runs, so by the
// time the answer opens a dialog the focus has fallen to the page.
let lastFocused: Element | null = null;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => (lastFocused = event.target as Element), true);
}

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );
}

/**
 * In the browser a dialog is modal for the keyboard too: it takes the focus when it opens, Tab
 * stays inside it, Escape is a tap outside, and the focus goes back where it was when it closes.
 */
function useKeyboardModal(
  page: HTMLElement | null,
  content: HTMLElement | null,
  isTop: () => boolean,
  dismiss: (() => void) | undefined,
): void {
  // What had the focus before the dialog came.
  const [opener] = useState(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
    const active = document.activeElement;
    return active !== null && active !== document.body ? active : lastFocused;
  });
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    if (page === null || content === null) return;
    (focusablesIn(content)[0] ?? page).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop() || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        if (dismissRef.current === undefined) return;
        event.preventDefault();
        dismissRef.current();
      } else if (event.key === 'Tab') {
        const items = focusablesIn(page);
        if (items.length === 0) return;
        const at = items.indexOf(document.activeElement as HTMLElement);
        const target = event.shiftKey
          ? at <= 0
            ? items[items.length - 1]
            : items[at - 1]
          : at < 0 || at === items.length - 1
            ? items[0]
            : items[at + 1];
        event.preventDefault();
        target?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [page, content, isTop, opener]);
}

/** A dialog or sheet on the stack: its barrier over the page below, and the content above it. */
export function DialogPage({ route, navigation }: StackScreenProps<NavigatorParamList, 'AppDialog'>) {
  const router = useAppRouter();
  const s = useS();
  const dialog = router.dialogFor(route.params[ROUTE_REF_PARAM]);
  const key = route.key;
  const close = useCallback((result?: unknown) => router.closeRoute(key, result), [router, key]);
  const titleId = useId();
  const [page, setPage] = useState<HTMLElement | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  const isTop = useCallback(() => navigation.isFocused(), [navigation]);
  const barrierDismissible = dialog?.options.barrierDismissible ?? true;
  useKeyboardModal(
    page,
    content,
    isTop,
    barrierDismissible ? () => void router.dismissRoute(key) : undefined,
  );

  useEffect(() => {
    // Reached from an address or a restored history entry: there is no dialog to show.
    if (!dialog) navigation.goBack();
  }, [dialog, navigation]);

  if (!dialog) return null;
  const { barrierColor = defaultBarrierColor, label } = dialog.options;
  const web = Platform.OS === 'web';
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="dialog-route"
      // The barrier that closes it belongs to the dialog, so the keyboard reaches it too.
      role="dialog"
      aria-modal
      aria-label={label}
      aria-labelledby={label === undefined ? titleId : undefined}
      // Takes the focus itself when nothing in it can.
      tabIndex={-1}
      ref={web ? (view) => setPage(view as unknown as HTMLElement | null) : undefined}
    >
      {barrierDismissible ? (
        // A barrier that closes the dialog is a control a screen reader can offer.
        <Pressable
          role="button"
          aria-label={s.close}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={() => router.dismissRoute(key)}
          testID="dialog-barrier"
        />
      ) : (
        // One that does not is only a shade that keeps taps off the page below.
        <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} testID="dialog-barrier" />
      )}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        ref={web ? (view) => setContent(view as unknown as HTMLElement | null) : undefined}
      >
        <DialogTitleContext.Provider value={titleId}>{dialog.build(close)}</DialogTitleContext.Provider>
      </View>
    </View>
  );
}
