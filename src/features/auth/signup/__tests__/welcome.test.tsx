/*
 * Checks the page that ends the sign-up and the Lottie files in the assets folder. The page tests
 * render the app at its route, then read the screen, the settings given to the animation players
 * and the stack after a press. The file tests render nothing and parse the JSON straight from
 * disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fireEvent, screen } from '@testing-library/react-native';
import { cleanupApp, renderApp, waitForStack } from '@/testing/renderApp';

afterEach(cleanupApp);

/**
 * The testID sits on a wrapper, so the player whose loop and autoPlay matter is its first child.
 */
const player = (testID: string) => screen.getByTestId(testID).children[0] as unknown as { props: Record<string, unknown> };

describe('the welcome page', () => {
  it('celebrates, and "Get Started" pushes the dashboard on top of it', async () => {
    await renderApp({ route: 'WelcomeScreen' });
    expect(await screen.findByRole('header', { name: 'Welcome to Our Community!' })).toBeOnTheScreen();
    // The party popper is an icon-font glyph after the words, not an emoji.
    expect(screen.getByText(/^Let's celebrate together /)).toBeOnTheScreen();
    expect(screen.queryByText(/🎉/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitForStack(['WelcomeScreen', '/dashboard']);
  });

  it('plays the balloons once over the page without catching touches, and repeats the fireworks 300 high', async () => {
    await renderApp({ route: 'WelcomeScreen' });
    const balloons = await screen.findByTestId('balloons');
    expect(balloons).toHaveProp('pointerEvents', 'none');
    expect(player('balloons').props).toMatchObject({ loop: false, autoPlay: true });
    expect(screen.getByTestId('fireworks')).toHaveStyle({ height: 300 });
    expect(player('fireworks').props).toMatchObject({ loop: true, autoPlay: true });
  });
});

describe('the animation files', () => {
  it.each(['balloons-2.json', 'fireworks.json'])('%s is a small Lottie composition with shape layers', (name) => {
    // Five steps up lead from __tests__ to the project's root, so moving this test breaks the
    // path.
    const file = path.join(__dirname, '../../../../../assets/animations', name);
    expect(fs.statSync(file).size).toBeLessThan(30 * 1024);
    const composition = JSON.parse(fs.readFileSync(file, 'utf8'));
    expect(composition).toMatchObject({ fr: 30, ip: 0, w: expect.any(Number), h: expect.any(Number) });
    expect(composition.op).toBeGreaterThan(composition.ip);
    expect(composition.layers.length).toBeGreaterThan(2);
    // Type 4 is Lottie's shape layer, so an image or text layer fails here. No layer may end after
    // the composition does.
    for (const layer of composition.layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes.length).toBeGreaterThan(0);
      expect(layer.op).toBeLessThanOrEqual(composition.op);
    }
  });
});
