import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef, type PushedScreenName } from '@/navigation';

// The frame's replace and clear helpers take route names; these take the screens pushed with arguments.

/** Opens `name` with nothing beneath it, so back leaves the app. */
export function openAlone(name: PushedScreenName, params: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Puts `name` in place of the current screen. */
export function replaceWith(name: PushedScreenName, params: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}
