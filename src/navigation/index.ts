export { AppNavigator } from './AppNavigator';
export {
  canGoBack,
  currentRouteName,
  isRouteName,
  navigationRef,
  pop,
  pushNamed,
  pushNamedAndClear,
  pushScreen,
  pushTarget,
  replaceNamed,
  stackRouteNames,
  type PushedScreenName,
  type RootStackParamList,
  type RouteName,
  type ScreenName,
  type ScreenTarget,
} from './navigator';
export { handleSessionReplaced } from './sessionReplaced';
