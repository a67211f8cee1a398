import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pageOrigin } from '@/config/config';
import { canFrame, isOnSite, sandboxFor } from '@/features/webview/site_origin';
import { useS } from '@/generated/l10n';
import { logger } from '@/logging/logger';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';

import type { PageViewProps } from './types';

/**
 * The address a page of the site announces from inside the frame: the app cannot read another
 * origin's address, so the site's pages post it. Only the frame's own window, and only an address
 * on the site, counts.
 */
function announcedAddress(event: MessageEvent, frame: HTMLIFrameElement | null, siteUrl: string) {
  if (!frame || event.source !== frame.contentWindow) return undefined;
  const address = (event.data as { korvelaPage?: unknown } | null)?.korvelaPage;
  return typeof address === 'string' && isOnSite(address, siteUrl) ? address : undefined;
}

/** How long a loaded page of the site has to announce itself before it counts as the browser's error page. */
const ANNOUNCE_GRACE_MS = 1500;

/**
 * The browser side: a sandboxed frame. A frame's request carries no headers of ours, so a page
 * that asked for the token loads without it (and the developer log says so). A frame cannot tell
 * its page from the browser's error page, but every page of the site announces itself: a page of
 * the site that loads without a word is a failed one.
 */
export function PageView({ request, siteUrl, onLoadStart, onLoadEnd, onLoadFailed, testID }: PageViewProps) {
  const s = useS();
  const t = useThemeGetter();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const allowed = request !== undefined && canFrame(request.address, siteUrl);
  const announces = request !== undefined && isOnSite(request.address, siteUrl);
  const handlers = useRef({ onLoadStart, onLoadEnd, onLoadFailed });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onLoadFailed };
  });
  // Whether the page in the frame has announced itself, and the wait for it once the frame loaded.
  const announced = useRef(false);
  const grace = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(grace.current), []);

  useEffect(() => {
    if (!request) return;
    if (!allowed) {
      // Nothing will load: the spinner must not stay.
      handlers.current.onLoadEnd();
      return;
    }
    if (request.headers)
      logger.debug('Web view: a frame cannot send the sign-in header; the page loads without it');
    handlers.current.onLoadStart(request.address);
  }, [request, allowed]);

  useEffect(() => {
    if (!allowed) return;
    const onMessage = (event: MessageEvent) => {
      const address = announcedAddress(event, frameRef.current, siteUrl);
      if (!address) return;
      if (grace.current === undefined) {
        // Ahead of the frame's load event.
        announced.current = true;
      } else {
        clearTimeout(grace.current);
        grace.current = undefined;
        handlers.current.onLoadEnd();
      }
      handlers.current.onLoadStart(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, siteUrl]);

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
        sandbox: sandboxFor(request.address, pageOrigin()),
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          if (!announces || announced.current) {
            announced.current = false;
            handlers.current.onLoadEnd();
            return;
          }
          clearTimeout(grace.current);
          grace.current = setTimeout(() => {
            grace.current = undefined;
            handlers.current.onLoadFailed();
          }, ANNOUNCE_GRACE_MS);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: space.xl },
});
