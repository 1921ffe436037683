/*
 * Checks the font loader and its hook against a fake FontFace whose load stays pending until a
 * test settles it through `created`. That lets a test look at the text before and after loading.
 * `added` records what reaches the page's font list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loadFontFace, useFontFace } from '../fontFace';

// Jest has no browser fonts: a FontFace that loads or fails when a test says so, and a page font list.
type Settle = { resolve: () => void; reject: (error: Error) => void };
const created: { family: string; source: string; display?: string; settle: Settle }[] = [];
const added: unknown[] = [];
class FakeFontFace {
  private readonly loading: Promise<void>;
  constructor(family: string, source: string, descriptors: { display?: string }) {
    // The promise executor runs at once, so `settle` is set before it is pushed below; the `!`
    // tells the compiler so.
    let settle!: Settle;
    this.loading = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    created.push({ family, source, display: descriptors.display, settle });
  }
  load() {
    return this.loading;
  }
}
// Imports run before this line; it still works because the loader looks up `FontFace` and
// `document` only when called.
Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: unknown) => added.push(face) } } });

// The loader remembers faces for the page's lifetime: each test asks for families of its own.
beforeEach(() => {
  // Emptied in place, so `created[0]` is the first face of the current test.
  created.length = 0;
  added.length = 0;
});

function Sample({ family }: { family: string }) {
  const ready = useFontFace(family, '/assets/face.ttf');
  return <Text>{ready ? 'in the face' : 'in the fallback'}</Text>;
}

describe('the browser font loader', () => {
  it('adds each face once, with swap, however many ask for it, and tells every asker when it has loaded', async () => {
    const first = loadFontFace('Face', '/assets/face.ttf');
    const second = loadFontFace('Face', '/assets/face.ttf');
    expect(created).toEqual([{ family: 'Face', source: 'url("/assets/face.ttf")', display: 'swap', settle: expect.anything() }]);
    expect(added).toHaveLength(1);
    created[0].settle.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  });

  it('leaves the text in the fallback font when the face cannot load', async () => {
    await render(<Sample family="Broken" />);
    await act(async () => created[0].settle.reject(new Error('404')));
    expect(screen.getByText('in the fallback')).toBeTruthy();
    // The stored promise answers false again; a failed family is not retried.
    await expect(loadFontFace('Broken', '/assets/face.ttf')).resolves.toBe(false);
  });

  it('switches to the face once it has loaded, and a later text starts in it', async () => {
    await render(<Sample family="Later" />);
    expect(screen.getByText('in the fallback')).toBeTruthy();
    await act(async () => created[0].settle.resolve());
    expect(screen.getByText('in the face')).toBeTruthy();

    // A new mount takes its first state from the loaded set, so it needs no second face and
    // `created` stays at one.
    await render(<Sample family="Later" />);
    expect(screen.getByText('in the face')).toBeTruthy();
    expect(created).toHaveLength(1);
  });
});
