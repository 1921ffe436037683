/*
 * Checks on a fake clock which screen follows the splash for each state of the stored session, and
 * how the intro cycles its colours, turns its pages and ends. The splash tests fill the fake
 * stores in the before hook, move the clock on, let pending promises settle and then read the
 * navigation stack. Intro tests either render the "/intro" route and press its buttons or run
 * useIntro alone when only its state matters.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { SessionService } from '@/core/session';
import { sampleUser } from '@/core/session/testing/sampleUser';
import type { FakePlatform } from '@/platform/testing';
import { cleanupApp, renderApp, stack } from '@/testing/renderApp';
import { backgroundPair, introColours } from '../intro/introPages';
import { useIntro } from '../intro/useIntro';

beforeEach(() => jest.useFakeTimers());
// The app is cleaned up while the fake clock is still installed, so timers created on it are also
// cleared on it.
afterEach(() => {
  cleanupApp();
  jest.useRealTimers();
});

/**
 * Moving the clock fires the splash timer, but the session lookup behind it is asynchronous; the
 * second act lets the remaining promise steps and their renders finish before the stack is read.
 */
const afterSplash = async () => {
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await act(async () => {
    await Promise.resolve();
  });
};

describe('the splash', () => {
  it.each([
    ['a stored session', () => SessionService.login('tok-1', sampleUser()), '/mpin'],
    ['no session, even with a stored record', async () => SessionService.saveUserData(sampleUser()), '/intro'],
    [
      'a token with an unreadable record',
      async () => {
        await SessionService.login('tok-1', sampleUser());
        const { platform } = await import('@/platform');
        // Only the user record is spoiled, after login has stored both parts. The token remains,
        // and it is enough to lead to "/mpin".
        await platform().preferences.setItem('userDataKey_norvexa', '{not json');
      },
      '/mpin',
    ],
  ])('with %s goes to the right screen and leaves nothing beneath', async (_case, before, next) => {
    await renderApp({ before });
    expect(screen.getByText('One App, Unified Services')).toBeOnTheScreen();
    // At 1900 ms the splash must still be up. afterSplash then adds 2000 ms, so the move has to
    // happen between 1900 and 3900 ms.
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(stack()).toEqual(['/splash']);
    await afterSplash();
    expect(stack()).toEqual([next]);
  });

  it('goes on to "/intro" when the secret store cannot be read', async () => {
    await renderApp({
      before: async (fake) => {
        await SessionService.login('tok-1', sampleUser());
        // Replaced after login so that the token is written normally and only later reads reject.
        // The error must end in "/intro", not leave the app on the splash.
        fake.secrets.getItem = () => Promise.reject(new Error('keychain unavailable'));
      },
    });
    await afterSplash();
    expect(stack()).toEqual(['/intro']);
  });

  describe('on the first start of an install', () => {
    // A reinstalled iOS app keeps its keychain but not its preference store.
    const reinstalled = async (fake: FakePlatform) => fake.secrets.setItem('auth_token_norvexa', 'tok-old-install');

    // The token is seeded alone, without a user record, which is how leftovers of an earlier
    // install look. It has to be removed from the store as well as ignored.
    it('clears a token that has no record and goes to "/intro"', async () => {
      const fake = await renderApp({ before: reinstalled });
      await afterSplash();
      expect(stack()).toEqual(['/intro']);
      expect(await fake.secrets.getItem('auth_token_norvexa')).toBeNull();
    });

    it('keeps a token that has a record', async () => {
      // Login stores the record along with the token, so a first start does not treat the token as
      // a leftover.
      const fake = await renderApp({ before: () => SessionService.login('tok-1', sampleUser()) });
      await afterSplash();
      expect(stack()).toEqual(['/mpin']);
      expect(await fake.secrets.getItem('auth_token_norvexa')).toBe('tok-1');
    });

    it('clears nothing on a later start', async () => {
      // This first run exists for the preferences it leaves behind. They are copied into the
      // second run's store, so that start no longer counts as the first, and the same lone token
      // now survives and leads to "/mpin".
      const first = await renderApp();
      await afterSplash();
      cleanupApp();
      await renderApp({
        before: async (fake) => {
          first.preferences.values.forEach((value, key) => fake.preferences.values.set(key, value));
          await reinstalled(fake);
        },
      });
      await afterSplash();
      expect(stack()).toEqual(['/mpin']);
    });
  });

  it('shows the made-in-India mark for the light look, as the frame stores dark mode off', async () => {
    await renderApp({ before: (fake) => fake.preferences.setItem('isDarkMode', 'false') });
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('made-in-india').props.source).toEqual(require('../../../../assets/images/made-in-india.png'));
  });
});

describe('the intro', () => {
  it('walks the background through six colour pairs, back to the first after 18 seconds', async () => {
    const { result } = await renderHook(() => useIntro());
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    // 15000 ms at 3000 ms a step is five steps, from index 0 to 5. The last colour is paired with
    // the first one, and one more step makes 6, which wraps to 0.
    expect(result.current.colorIndex).toBe(5);
    expect(backgroundPair(result.current.colorIndex)).toEqual([introColours[5], introColours[0]]);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(result.current.colorIndex).toBe(0);
  });

  it('"Next" turns the pages and "Continue" on the last leaves only "/login"', async () => {
    await renderApp({ route: '/intro' });
    expect(await screen.findByText('Financial Insights')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Two presses move from index 0 to index 2; the label counts from one, hence page 3.
    expect(screen.getByLabelText('Page 3 of 3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(stack()).toEqual(['/login']);
  });

  it('"Skip" replaces the intro with "/login"', async () => {
    await renderApp({ route: '/intro' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    expect(stack()).toEqual(['/login']);
  });

  it('reaching the last page by swiping turns the button into "Continue"', async () => {
    const { result } = await renderHook(() => useIntro());
    // Pages are numbered from zero, so 2 is the last of the three. A swipe ends in this same
    // goToPage call.
    await act(async () => result.current.goToPage(2));
    expect(result.current.isLastPage).toBe(true);
  });
});
