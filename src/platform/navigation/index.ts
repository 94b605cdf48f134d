export { NavigationContainer, type NavigationContainerOptions } from './NavigationContainer';
export { NavigationView } from './NavigationView';
export { usePageRoute, usePageVisibility, useAppLifecycle, type PageRoute } from './pageHooks';
export { routePresentation, type RoutePresentation } from './routeKinds';
export type {
  AppLifecycleObserver,
  GlobalPageObserver,
  ModuleRoute,
  NavigationChannel,
  PageEntry,
  PageVisibilityObserver,
  PushOptions,
  RouteFactory,
  RouteKind,
  RouteSettings,
} from './types';
