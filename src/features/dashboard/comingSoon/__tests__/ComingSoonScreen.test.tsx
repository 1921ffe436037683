/*
 * Renders the app straight at "/comming-soon", once without params and once with a title, and
 * checks which texts come from the route and which from the catalogue. The route is alone on the
 * stack in both tests, so the app bar has nothing to go back to.
 */
import { screen } from '@testing-library/react-native';
import { cleanupApp, renderApp, stack } from '@/testing/renderApp';

afterEach(cleanupApp);

describe('the coming-soon screen', () => {
  it('is titled "Comming Soon" without arguments while its body says "Coming Soon"', async () => {
    await renderApp({ route: '/comming-soon' });
    expect(await screen.findByRole('header', { name: 'Comming Soon' })).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByText('We are working on something amazing for you. Stay tuned!')).toBeOnTheScreen();
  });

  it('takes its title from the route and offers no button that would do nothing', async () => {
    await renderApp({ route: '/comming-soon', params: { title: 'Ayushman Card' } });
    expect(await screen.findByRole('header', { name: 'Ayushman Card' })).toBeOnTheScreen();
    // There is nothing to sign up for yet, so no "Notify Me"; only a way back, once there is one.
    expect(screen.queryByRole('button', { name: 'Notify Me' })).not.toBeOnTheScreen();
    // Comparing the labels with an empty list, rather than counting buttons, makes a failure print
    // the names of those found.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([]);
    expect(stack()).toEqual(['/comming-soon']);
  });
});
