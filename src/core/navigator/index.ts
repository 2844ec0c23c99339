export { Navigator } from './Navigator';
export type {
  ActiveRoute,
  BackHandler,
  NavigatorOptions,
  PageRoute,
  RouteObserver,
  RouteTable,
} from './Navigator';
export {
  NavigatorView,
  pageGuard,
  useBackHandler,
  useIsTopRoute,
  useNavigator,
  usePageGuard,
  useRoute,
} from './NavigatorView';
export type { NavigatorViewProps, PageErrorHandling, PageErrorViewProps, PageGuard } from './NavigatorView';
