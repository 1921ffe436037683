/*
 * Drives the browser image picker without a DOM. A fake document hands out one FakeInput per test;
 * the picker sets it up and clicks it, and the test then fires the event a browser would send and
 * awaits the promise. The real document is put back after each test.
 */
import { imagePicker } from '../imagePicker.web';

/** Just enough of a file input: it records its listeners and whether it is still on the page. */
class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  attached = false;
  clicked = 0;
  private listeners = new Map<string, () => void>();
  addEventListener(name: string, listener: () => void) {
    // One listener per event name is kept, so a second one for the same name would replace the
    // first.
    this.listeners.set(name, listener);
  }
  click() {
    this.clicked++;
  }
  remove() {
    this.attached = false;
  }
  fire(name: string) {
    this.listeners.get(name)?.();
  }
}

describe('the browser image picker', () => {
  const scope = globalThis as unknown as { document?: unknown };
  let input: FakeInput;
  let previous: unknown;

  beforeEach(() => {
    previous = scope.document;
    input = new FakeInput();
    scope.document = {
      // The same object is returned for each element created, so the test can inspect and fire the
      // very input the picker uses.
      createElement: () => input,
      body: { appendChild: (el: FakeInput) => (el.attached = true) },
    };
  });
  afterEach(() => {
    scope.document = previous;
  });

  it('opens a hidden file input for images and hands over the chosen file with its bytes', async () => {
    // The test runtime's URL has no blob store; the browser's gives such addresses.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/3f2a');
    const picking = imagePicker.pickFromLibrary();
    // Holds before anything is awaited, because a promise's executor runs synchronously: the input
    // is already attached and clicked when pickFromLibrary returns.
    expect(input).toMatchObject({ type: 'file', accept: 'image/*', attached: true, clicked: 1 });
    const file = new File([Buffer.from('89504e47', 'hex')], 'Me.PNG', { type: 'image/png' });
    input.files = [file];
    input.fire('change');
    const picked = await picking;
    // The hex text 89504e47 decodes to four bytes, hence size 4.
    expect(picked).toMatchObject({ name: 'Me.PNG', size: 4, blob: file });
    expect(picked?.uri).toBe('blob:http://localhost/3f2a');
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
    expect(input.attached).toBe(false);
    jest.restoreAllMocks();
  });

  // For "change", files is still null, so the picker finds no first file and takes the same null
  // result as a cancel.
  it.each(['cancel', 'change'])('answers null when the chooser ends in "%s" without a file', async (event) => {
    const picking = imagePicker.pickFromLibrary();
    input.fire(event);
    await expect(picking).resolves.toBeNull();
    expect(input.attached).toBe(false);
  });
});
