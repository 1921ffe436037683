import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

// In a browser no screen shows a header and none animates, so the stack is drawn here without
// native-stack's header code (and the colour packages behind it), which would load at start-up.
// Same router, options and events as on phones: routes, web addresses and back work alike.

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  const transparent = (key: string) => TRANSPARENT.has(descriptors[key]?.options.presentation ?? '');
  // A dialog shows the screens beneath it down to the first opaque one; the rest stay mounted, hidden.
  let lowestShown = state.index;
  while (lowestShown > 0 && transparent(state.routes[lowestShown].key)) lowestShown--;

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const { options, render: renderScreen } = descriptors[route.key];
        return (
          <View
            key={route.key}
            aria-hidden={i !== state.index}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: transparent(route.key) ? 'transparent' : colors.background },
              (i < lowestShown || i > state.index) && styles.hidden,
            ]}
          >
            <View style={[styles.content, options.contentStyle]}>{renderScreen()}</View>
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});

export function createStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<NativeStackTypeBag<ParamList>> {
  return createNavigatorFactory(WebStackNavigator)();
}
