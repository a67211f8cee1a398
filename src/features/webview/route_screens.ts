import { screen } from '@/routes/declare_route';

/** The screens of the routes in ./routes.ts; src/app/ puts them in the app's screen map. */
export const webViewScreens = {
  WebViewScreenRoute: screen.onDemand(
    () => import('./web_view_screen'),
    (m) => m.WebViewScreen,
  ),
};
