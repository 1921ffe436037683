import { act, render, screen } from '@testing-library/react-native';
import { DevanagariText } from '../DevanagariText';

// Jest has no font loader of a device or browser: this one records what is asked for and loads a
// font only when a test says so.
const mockRequested: Record<string, unknown>[] = [];
const mockLoadedListeners = new Set<() => void>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: (map: Record<string, unknown>) => {
    const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      mockRequested.push(map);
      const onLoad = () => setLoaded(true);
      mockLoadedListeners.add(onLoad);
      return () => void mockLoadedListeners.delete(onLoad);
    }, [map]);
    return [loaded, null];
  },
}));
const fontArrives = () => act(() => mockLoadedListeners.forEach((onLoad) => onLoad()));

afterEach(() => {
  mockRequested.length = 0;
  mockLoadedListeners.clear();
});

describe('DevanagariText', () => {
  it.each([
    [false, 'NotoSansDevanagari-Subset-Regular'],
    [true, 'NotoSansDevanagari-Subset-Bold'],
  ])('bold=%s shows at once in the system font, then in %s once it has loaded', async (bold, family) => {
    await render(
      <DevanagariText bold={bold} style={{ fontSize: 16, fontWeight: 'bold' }}>
        भारत
      </DevanagariText>,
    );
    // First paint: the text is there in its own style and does not wait for the font.
    expect(screen.getByText('भारत')).toHaveStyle({ fontSize: 16, fontWeight: 'bold' });
    expect(screen.getByText('भारत')).not.toHaveStyle({ fontFamily: family });
    expect(mockRequested).toEqual([{ [family]: { uri: expect.anything(), display: 'swap' } }]);
    await fontArrives();
    // The face is bold already when it must be; a bold weight on top would be drawn heavier still.
    expect(screen.getByText('भारत')).toHaveStyle({ fontFamily: family, fontWeight: 'normal', fontSize: 16 });
  });
});
