/*
 * Checks how the browser launcher treats what window.open returns, with a fake window installed
 * per test and the previous one restored afterwards.
 */
import { urlLauncher } from '../urlLauncher.web';

describe('opening an address in the browser', () => {
  const scope = globalThis as unknown as { window?: { open: jest.Mock } };
  let previous: typeof scope.window;

  beforeEach(() => {
    previous = scope.window;
  });
  afterEach(() => {
    scope.window = previous;
  });

  it('opens a new tab and cuts its link back to the app', async () => {
    // The opener starts as an object, so finding null later proves that the launcher cleared it.
    const tab = { opener: {} as unknown };
    scope.window = { open: jest.fn(() => tab) };

    await urlLauncher.openUrl('https://pay.example/txn/9/failure');

    expect(scope.window.open).toHaveBeenCalledWith('https://pay.example/txn/9/failure', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the new tab', async () => {
    // A null return is how window.open reports a blocked tab.
    scope.window = { open: jest.fn(() => null) };
    await expect(urlLauncher.openUrl('upi://pay?pa=shop@upi')).rejects.toThrow('The browser did not open a new tab');
  });
});
