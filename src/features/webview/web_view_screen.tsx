import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { requestTimeLimitMs } from '@/api/request_time_limit';
import { NetworkError } from '@/data/errors/app_error';
import { LocalSecureStorage } from '@/data/local_secure_storage';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { logger } from '@/logging/logger';
import { useAppRouter } from '@/routes/router_context';
import { failureText } from '@/utils/failure_text';
import { useThemeGetter } from '@/values/theme_getter';
import { FailureView } from '@/widgets/failure_view';

import { PageView } from './page_view';
import { WebPages } from './web_pages';
import { closesOn, firstRequest, type PageRequest, type WebViewArgs, webViewTitle } from './web_view_request';

/** A web page inside the app: a fixed page by its type, or a given address with a title. */
export function WebViewScreen({ type, url, title }: WebViewArgs) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const [storage] = useState(() => getIt.get(LocalSecureStorage));
  const pages = WebPages.current;
  // A fixed page is the first address and goes without the token.
  const [request, setRequest] = useState<PageRequest | undefined>(() =>
    type !== undefined ? firstRequest({ type }, pages, undefined) : undefined,
  );
  // Nothing to load when neither a type nor an address is given.
  const [pageLoading, setPageLoading] = useState(type !== undefined || url !== undefined);
  const closing = useRef(false);
  // A page that did not come (or not within the request time limit) shows the failure; each try is a frame of its own.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (type !== undefined || url === undefined) return;
    let active = true;
    void storage
      .getToken()
      .catch((failure: unknown) => {
        // The page still opens, without the token.
        logger.failure(`Web view token not read: ${failureText(failure)}`);
        return undefined;
      })
      .then((token) => {
        if (active) setRequest(firstRequest({ url }, pages, token));
      });
    return () => {
      active = false;
    };
  }, [type, url, storage, pages]);

  useEffect(() => {
    if (!pageLoading || failed || request === undefined || requestTimeLimitMs === undefined) return;
    const timer = setTimeout(() => setFailed(true), requestTimeLimitMs);
    return () => clearTimeout(timer);
  }, [pageLoading, failed, request, attempt]);

  const onLoadStart = (address: string | undefined) => {
    // The site's forms end on its login page: back to the screen that opened this one.
    if (address !== undefined && closesOn(address, pages) && !closing.current) {
      closing.current = true;
      void router.pop();
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: t.backgroundColor }]} testID="web-view-screen">
      <PageAppBar title={webViewTitle({ type, url, title }, s)} />
      {failed ? (
        <View style={[styles.page, styles.failure]}>
          <FailureView
            error={NetworkError.noInternetConnection}
            onRetry={() => {
              setFailed(false);
              setPageLoading(true);
              setAttempt((n) => n + 1);
            }}
            testID="web-view-failure"
          />
        </View>
      ) : (
        <View style={styles.page}>
          <PageView
            key={attempt}
            request={request}
            siteUrl={pages.siteUrl}
            onLoadStart={onLoadStart}
            onLoadEnd={() => setPageLoading(false)}
            onLoadFailed={() => {
              setPageLoading(false);
              setFailed(true);
            }}
            testID="web-view-page"
          />
          {pageLoading && (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator color={t.primaryColor} testID="web-view-loading" />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { justifyContent: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
