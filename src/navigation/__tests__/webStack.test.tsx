/*
 * Exercises the browser version of the stack navigator with three tiny screens, one of them a
 * transparent modal. The tests move through the container ref and then ask two separate questions
 * about each screen: whether it is laid out, and whether assistive technology can reach it. The
 * dialog case is where the two answers differ.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createStackNavigator } from '../stack.web';

type Routes = { Home: undefined; Details: { id: number }; Dialog: undefined };

const Stack = createStackNavigator<Routes>();
/**
 * Shared by both tests; each renders a new container with this ref before navigating, so
 * renderStack has to come first.
 */
const ref = createNavigationContainerRef<Routes>();

const Home = () => <Text>Home</Text>;
const Dialog = () => <Text>Dialog</Text>;

function Details({ route }: { route: { params: { id: number } } }) {
  return <Text>Details {route.params.id}</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="Dialog" component={Dialog} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Finds hidden text too, but throws when the text is not mounted at all. A successful call
 * therefore already proves that the screen is still in the tree.
 */
const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/** Laid out on the page (no ancestor with display: none), whether or not assistive technology sees it. */
function drawn(text: string): boolean {
  // Climbs from the text through its parents, flattening each style since it may be an array; one
  // display of none anywhere on the way means not drawn.
  for (let node: ReturnType<typeof shown> | null = shown(text); node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

describe("the browser's stack navigator", () => {
  it('draws only the top screen, keeps those beneath mounted and hidden, and goes back to them', async () => {
    await renderStack();
    await act(() => ref.navigate('Details', { id: 7 }));
    expect(shown('Details 7')).toBeVisible();
    expect(shown('Home')).not.toBeVisible();
    expect(drawn('Home')).toBe(false);

    await act(() => ref.goBack());
    expect(shown('Home')).toBeVisible();
    // Even with hidden elements included nothing is found, so the popped screen was unmounted and
    // not merely hidden.
    expect(screen.queryByText('Details 7', { includeHiddenElements: true })).toBeNull();
    expect(ref.canGoBack()).toBe(false);
  });

  it('shows the screen beneath a transparent dialog down to the first opaque one, hidden from assistive technology', async () => {
    await renderStack();
    await act(() => ref.navigate('Details', { id: 1 }));
    await act(() => ref.navigate('Dialog'));
    expect(shown('Dialog')).toBeVisible();
    // Drawn beneath the dialog, but out of the accessibility tree while the dialog is on top.
    expect(drawn('Details 1')).toBe(true);
    expect(screen.queryByText('Details 1')).toBeNull();
    // With Home, Details and Dialog stacked, the transparent Dialog lets Details show, and the
    // opaque Details ends the search, so Home stays undrawn.
    expect(drawn('Home')).toBe(false);

    await act(() => ref.goBack());
    // Closing the dialog brings Details back to full visibility, no longer hidden from assistive
    // technology.
    expect(shown('Details 1')).toBeVisible();
  });
});
