export * from './app_router';
export { AppRouterView } from './app_router_view';
export { useContentPending, whenContentDrawn } from './first_content';
export { PageRouteInfo } from './page_route_info';
export { RouteArgsError, type ScreenProps } from './route_pages';
export { isPublicRoute, type RouteConfig, routeConfigs, type RouteName, routeTable } from './route_paths';
export { useAppRouter } from './router_context';
export { preloadInBackground, preloadScreens, type ScreenTable } from './screens';
export { useWillPop } from './will_pop';
