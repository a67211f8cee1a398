import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

/** The device side: the platform's web view; the token header goes with the first request only. */
export function PageView({ request, onLoadStart, onLoadEnd, onLoadFailed, testID }: PageViewProps) {
  if (!request) return null;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: request.address, ...(request.headers ? { headers: { ...request.headers } } : {}) }}
      javaScriptEnabled
      sharedCookiesEnabled={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      setBuiltInZoomControls
      scalesPageToFit
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadEnd={() => onLoadEnd()}
      onError={() => onLoadFailed()}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
