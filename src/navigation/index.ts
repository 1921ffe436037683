export { AppNavigator } from './AppNavigator';
export {
  canGoBack,
  currentRouteName,
  navigationRef,
  pop,
  pushNamed,
  pushNamedAndClear,
  pushScreen,
  replaceNamed,
  stackRouteNames,
} from './navigator';
export { isRouteName, type PushedScreenName, type RouteName } from './routeTable';
export { handleSessionReplaced, SESSION_REPLACED_MESSAGE } from './sessionReplaced';
