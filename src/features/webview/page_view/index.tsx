import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../../../generated/l10n';
import { useThemeGetter } from '../../../values/theme_getter';
import { canFrame } from '../site_origin';
import type { PageViewProps } from './types';

/** The address shown in the frame, when the browser lets us read it (pages of our own origin). */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser side: a sandboxed frame. A frame's request carries no headers of ours, so a page
 * that asked for the token loads without it (and the developer log says so).
 */
export function PageView({ request, siteUrl, onLoadStart, onLoadEnd, testID }: PageViewProps) {
  const s = useS();
  const t = useThemeGetter();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const allowed = request !== undefined && canFrame(request.address, siteUrl);
  const handlers = useRef({ onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    if (!request) return;
    if (!allowed) {
      // Nothing will load: the spinner must not stay.
      handlers.current.onLoadEnd();
      return;
    }
    if (request.headers)
      console.log('Web view: a frame cannot send the sign-in header; the page loads without it');
    handlers.current.onLoadStart(request.address);
  }, [request, allowed]);

  if (!request) return <View style={styles.page} testID={testID} />;
  if (!allowed) {
    return (
      <View style={[styles.page, styles.refused]} testID={testID}>
        <Text style={t.captionTextStyle}>{s.somethingWentWrong}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        src: request.address,
        title: request.address,
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          const frame = frameRef.current;
          // The frame reports only finished pages; for ours the address is known then.
          const address = frame ? frameAddress(frame) : undefined;
          if (address) handlers.current.onLoadStart(address);
          handlers.current.onLoadEnd();
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
