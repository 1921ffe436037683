/*
 * Checks the coming-soon page inside the running app, opened once without params and once with a
 * title, and takes the app down after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { cleanupApp, renderApp, stack } from '@/testing/renderApp';

afterEach(cleanupApp);

describe('the coming-soon screen', () => {
  // The bar's default title and the heading are spelled differently, so each lookup can match only
  // its own text.
  it('is titled "Comming Soon" without arguments while its body says "Coming Soon"', async () => {
    await renderApp({ route: '/comming-soon' });
    expect(await screen.findByRole('header', { name: 'Comming Soon' })).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByText('We are working on something amazing for you. Stay tuned!')).toBeOnTheScreen();
  });

  it('takes its title from the route and does nothing on "Notify Me"', async () => {
    await renderApp({ route: '/comming-soon', params: { title: 'Ayushman Card' } });
    expect(await screen.findByRole('header', { name: 'Ayushman Card' })).toBeOnTheScreen();

    // The button's handler does nothing, so neither the stack nor the toasts may change.
    await fireEvent.press(screen.getByRole('button', { name: 'Notify Me' }));
    expect(stack()).toEqual(['/comming-soon']);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });
});
