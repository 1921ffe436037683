/*
 * Renders the app frame on a fake platform and checks which screen it settles on. Settings decide
 * the branch: with an override in place the frame goes on to the navigator, without one it stops
 * at the settings screen. The last case renders that screen directly with made-up problems.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { overrideConfigForTesting } from '@/core/config';
import { installFakePlatform } from '@/platform/testing';
import { SettingsErrorScreen } from '@/widgets/SettingsErrorScreen';
import App from '../App';

describe('the frame', () => {
  it('stores dark mode off at every start and opens the splash', async () => {
    const fake = installFakePlatform();
    const restoreConfig = overrideConfigForTesting({ apiBaseUrl: 'http://127.0.0.1:9/AndroidApplicationApi/v1/', apiKey: 'k' });
    // Seeded before the render, so a later 'false' can only come from the frame's own write.
    await fake.preferences.setItem('isDarkMode', 'true');
    await render(<App />);
    // Waits, because the frame draws nothing until its texts have loaded.
    expect(await screen.findByText('One App, Unified Services')).toBeOnTheScreen();
    await waitFor(() => expect(fake.preferences.values.get('isDarkMode')).toBe('false'));
    fake.restore();
    restoreConfig();
  });

  it('a build without its settings opens the settings screen, not the app', async () => {
    const fake = installFakePlatform();
    await render(<App />);
    // The settings screen is loaded lazily behind an empty fallback, so it appears only after a
    // wait.
    expect(await screen.findByText('The app is not configured')).toBeOnTheScreen();
    expect(screen.queryByText('One App, Unified Services')).not.toBeOnTheScreen();
    fake.restore();
  });

  it('names each bad setting instead of starting half-working', async () => {
    await render(
      <SettingsErrorScreen
        problems={[
          { setting: 'EXPO_PUBLIC_API_BASE_URL', message: 'must end in "/"' },
          { setting: 'EXPO_PUBLIC_API_KEY', message: 'is not set' },
        ]}
      />,
    );
    expect(screen.getByText('The app is not configured')).toBeOnTheScreen();
    expect(screen.getByText('EXPO_PUBLIC_API_BASE_URL')).toBeOnTheScreen();
    expect(screen.getByText('must end in "/"')).toBeOnTheScreen();
    expect(screen.getByText('EXPO_PUBLIC_API_KEY')).toBeOnTheScreen();
  });
});
