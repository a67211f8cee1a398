export * from './app_router';
export { AppRouterView } from './app_router_view';
export * from './app_routes';
export * from './route_args';
export { type RouteConfig, routeConfigs, type RouteName } from './route_paths';
export { RouteArgsError, type ScreenProps } from './route_table';
export { useAppRouter } from './router_context';
export { screens, type ScreenTable } from './screens';
