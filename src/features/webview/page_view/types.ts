import type { PageRequest } from '@/features/webview/web_view_request';

export interface PageViewProps {
  /** The first page; none shows an empty view. */
  readonly request: PageRequest | undefined;
  /** The product site, whose own pages the web side may show over plain http on this machine. */
  readonly siteUrl: string;
  /** A page starts loading (its address, when the platform can tell it). */
  readonly onLoadStart: (address: string | undefined) => void;
  /** A page finished loading, or could not be shown. */
  readonly onLoadEnd: () => void;
  /** A page did not come: the platform's own error page is not shown. */
  readonly onLoadFailed: () => void;
  readonly testID?: string;
}
