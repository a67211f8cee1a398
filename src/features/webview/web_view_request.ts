import type { S } from '@/generated/l10n';

import { authorizationFor } from './site_origin';
import type { WebPages } from './web_pages';
import { WebTypeExt, type WebViewType } from './web_view_type';

export interface WebViewArgs {
  readonly type?: WebViewType;
  readonly url?: string;
  readonly title?: string;
}

/** The page the view opens with, and the headers of that first request. */
export interface PageRequest {
  readonly address: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export function webViewTitle(args: WebViewArgs, s: S): string {
  return args.type !== undefined ? WebTypeExt.getTitle(args.type, s) : (args.title ?? '');
}

/**
 * A fixed page loads without the token; a given address carries it only when
 * it lies on the product site. Neither given: nothing to load.
 */
export function firstRequest(
  args: WebViewArgs,
  pages: WebPages,
  token: string | undefined,
): PageRequest | undefined {
  if (args.type !== undefined) return { address: WebTypeExt.getUrl(args.type, pages) };
  if (args.url === undefined) return undefined;
  const headers = authorizationFor(args.url, pages.siteUrl, token);
  return headers ? { address: args.url, headers } : { address: args.url };
}

/** The site's login page, where its forms send the user when they are done: the view closes there. */
export function closesOn(address: string, pages: WebPages): boolean {
  return address === `${pages.siteUrl}/platforma/wp-login.php`;
}
