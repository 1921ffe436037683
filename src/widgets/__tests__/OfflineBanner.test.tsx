/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '@/core/api';
import { cleanupApp, findToast, renderApp } from '@/testing/renderApp';
import { useNodeFetch } from '@/testing/testServer';

// Port 9 refuses connections: every request fails in transport, as it does without a network.
const unreachable = 'http://127.0.0.1:9';
/**
 * Read before beforeAll shortens it, so that afterAll can put the shared static value back.
 */
const retryDelay = ApiService.retryDelayMs;
let restoreFetch: () => void;

beforeAll(() => {
  // A short delay keeps the calls that are meant to fail from holding up the tests.
  ApiService.retryDelayMs = 20;
  restoreFetch = useNodeFetch();
});
afterAll(() => {
  ApiService.retryDelayMs = retryDelay;
  restoreFetch();
});
afterEach(cleanupApp);

/**
 * Opens the login route with a user id already given, so each test begins where the password is
 * asked for.
 */
const openPasswordStep = () => renderApp({ route: 'LoginScreen', params: { userId: '9000000001' }, serverOrigin: unreachable });
const login = async () => {
  await fireEvent.changeText(await screen.findByPlaceholderText('Password'), 'demo@1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
};

describe('the offline notice', () => {
  it('shows "You are offline" above the screen while offline and leaves when the connection is back', async () => {
    const fake = await openPasswordStep();
    expect(screen.queryByText('You are offline')).toBeNull();
    // The change is made inside act so that the banner's re-render is finished before the next
    // check.
    await act(async () => fake.network.setOnline(false));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent('You are offline');
    await act(async () => fake.network.setOnline(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('a call that fails offline says so, and the typed password stays', async () => {
    const fake = await openPasswordStep();
    await act(async () => fake.network.setOnline(false));
    // The password is typed while offline; the last check proves that the failed call does not
    // empty the field.
    await login();
    await findToast('You are offline. Check your connection and try again.');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('demo@1234');
  });

  // The server is just as unreachable here, but the device counts as online: the wording follows
  // the connectivity state, not the failure alone.
  it("online, the same failure keeps the screen's own text", async () => {
    await openPasswordStep();
    await login();
    await findToast(/^An unexpected error occurred: /);
  });
});
