import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { Constants } from '@/core/theme';
import { linking } from './linking';
import { navigationRef, onStackChanged } from './navigator';
import { NotFoundScreen } from './placeholders';
import { NOT_FOUND, pushedScreens, routeTable, type PushedScreen } from './routeTable';

const Stack = createNativeStackNavigator();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Constants.backgroundColor, primary: Constants.primaryColor },
};

interface Props {
  /** Tests open a screen directly; the app always starts at the splash. */
  initialRoute?: string;
  initialParams?: object;
}

export function AppNavigator({ initialRoute = '/splash', initialParams }: Props) {
  const startAt = (name: string) => (name === initialRoute ? initialParams : undefined);
  return (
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
        {Object.entries(routeTable).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={startAt(name)} />
        ))}
        {Object.entries(pushedScreens as Record<string, PushedScreen>).map(([name, screen]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen.component}
            options={screen.options}
            initialParams={startAt(name)}
          />
        ))}
        <Stack.Screen name={NOT_FOUND} component={NotFoundScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
