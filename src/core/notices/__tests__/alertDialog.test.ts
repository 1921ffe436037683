/*
 * Checks when the promise of showAlertDialog settles: on its own dialog's closing, on a stack
 * change, or at once under silence. The tests drive the real shared queue.
 */
import { showAlertDialog } from '../alertDialog';
import { closeDialog, dialogQueue, noticesOnStackChanged, resetNotices, silenceUntilStackChanges, ToastType } from '../toast';

// The queue and the quiet period live in module state; left over, they would leak dialogs or
// silence into the next test.
afterEach(resetNotices);

/** Whether `promise` has settled by the time pending callbacks ran. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks run before setImmediate's, so an already resolved promise has set the flag
  // by now.
  await new Promise((resolve) => setImmediate(resolve));
  return done;
}

const openIds = () => dialogQueue.get().entries.map((e) => e.id);

describe('an alert dialog that is waited for', () => {
  it('settles once it is confirmed, not before, and not when another dialog closes', async () => {
    showAlertDialog('First', ToastType.info);
    const waited = showAlertDialog('Recharge successful!', ToastType.success);
    const [first, second] = openIds();
    expect(await settled(waited)).toBe(false);
    // This changes the queue and wakes the subscriber, but the second id is still there, so the
    // wait goes on.
    closeDialog(first);
    expect(await settled(waited)).toBe(false);
    closeDialog(second);
    expect(await settled(waited)).toBe(true);
  });

  it('settles when a change of screen takes it away', async () => {
    const waited = showAlertDialog('Recharge successful!', ToastType.success);
    // Not raised with a navigation, so it does not go along with one.
    noticesOnStackChanged();
    expect(openIds()).toEqual([]);
    expect(await settled(waited)).toBe(true);
  });

  it('settles at once when notices are silenced and none is shown', async () => {
    // With no entry raised, there is no id to watch and the promise resolves without subscribing.
    silenceUntilStackChanges();
    const waited = showAlertDialog('Recharge successful!', ToastType.success);
    expect(openIds()).toEqual([]);
    expect(await settled(waited)).toBe(true);
  });
});
