/*
 * Builds the app's single page stack and wraps it in the idle lock. Named routes and pushed
 * screens are registered from the name lists in navigator.ts and matched there to components from
 * the route table, so a new screen needs an entry in both places. The container's ref and state
 * callback tie the stack to the push and pop functions of navigator.ts.
 */
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';
import { Constants } from '@/core/theme';
import { AutoLock } from './AutoLock';
import { linking } from './linking';
import { navigationRef, NOT_FOUND, onStackChanged, PUSHED_SCREEN_NAMES, ROUTE_NAMES, type RootStackParamList } from './navigator';
import { NotFoundScreen } from './NotFoundScreen';
import { pushedScreens, routeTable } from './routeTable';
import { createStackNavigator } from './stack';
import { followReplacedSessions } from './sessionReplaced';

const Stack = createStackNavigator<RootStackParamList>();

// Runs once when this module is first loaded, not on each render, so mounting the navigator again
// does not repeat it.
followReplacedSessions();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Constants.backgroundColor, primary: Constants.primaryColor },
};

interface Props {
  /** Tests open a screen directly; the app always starts at the splash. */
  initialRoute?: keyof RootStackParamList;
  initialParams?: object;
}

export function AppNavigator({ initialRoute = '/splash', initialParams }: Props) {
  // Hands initialParams to the opening screen alone: with initialRoute '/webview', that screen
  // gets them and '/login' gets undefined.
  const startAt = (name: keyof RootStackParamList) => (name === initialRoute ? initialParams : undefined);
  // onStackChanged must stay wired to the container: it answers undefined to callers of pushNamed
  // whose screen left the stack without pop, for example by a system back gesture. Without it
  // their promises would stay pending.
  return (
    <AutoLock>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={{ formatter: () => 'Associate App' }}
        onStateChange={onStackChanged}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: Platform.OS === 'web' ? 'none' : 'default' }}
        >
          {ROUTE_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={routeTable[name]} initialParams={startAt(name)} />
          ))}
          {PUSHED_SCREEN_NAMES.map((name) => {
            // Entries of pushedScreens are objects holding a component and, for some, options;
            // routeTable entries above are the components themselves.
            const screen = pushedScreens[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={screen.component}
                options={'options' in screen ? screen.options : undefined}
                initialParams={startAt(name)}
              />
            );
          })}
          <Stack.Screen name={NOT_FOUND} component={NotFoundScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AutoLock>
  );
}
