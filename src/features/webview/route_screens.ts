import { page, screen } from '@/routes/declare_route';

import { WebViewScreenRoute } from './routes';

/** Each route of ./routes.ts with its screen; src/app/route_table.ts lists each once. */
export const webViewPages = {
  WebViewScreenRoute: page(
    WebViewScreenRoute,
    screen.onDemand(
      () => import('./web_view_screen'),
      (m) => m.WebViewScreen,
    ),
  ),
};
