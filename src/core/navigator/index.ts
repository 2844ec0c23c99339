export { Navigator } from './Navigator';
export type { ActiveRoute, BackHandler, NavigatorOptions, PageRoute, RouteObserver } from './Navigator';
export { NavigatorView, useBackHandler, useIsTopRoute, useNavigator, useRoute } from './NavigatorView';
