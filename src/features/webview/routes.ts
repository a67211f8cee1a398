import { declareArgsRoute } from '@/routes/declare_route';
import { arg, defineRouteArgs } from '@/routes/route_args';
import { url } from '@/routes/url_args';

import { WebViewType } from './web_view_type';

export const WebViewScreenRouteArgs = defineRouteArgs('WebViewScreenRouteArgs', {
  key: arg.optional<string>(),
  type: arg.optional<WebViewType>(),
  url: arg.optional<string>(),
  title: arg.optional<string>(),
});
export type WebViewScreenRouteArgs = InstanceType<typeof WebViewScreenRouteArgs>;

// A fixed page is rebuilt from its kind; an address and title are not: a typed link must not
// open a foreign page inside the app. Without a kind there is nothing to show.
export const WebViewScreenRoute = declareArgsRoute('WebViewScreenRoute', {
  path: '/web-view-screen',
  access: 'public',
  // Opened signed in or not: the start decision knows which screen lies behind it.
  parent: 'SplashScreenRoute',
  args: WebViewScreenRouteArgs,
  url: { type: url.optText, url: url.optText, title: url.optText },
  fromUrl: (f) => {
    const type = Object.values(WebViewType).find((value) => value === f.type);
    return type !== undefined && f.url === undefined ? new WebViewScreenRouteArgs({ type }) : undefined;
  },
  props: (a) => ({ type: a.type, url: a.url, title: a.title }),
});
export type WebViewScreenRoute = InstanceType<typeof WebViewScreenRoute>;
