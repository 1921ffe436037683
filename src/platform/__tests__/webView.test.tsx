/*
 * Tests the adapter around the native web view by looking at the props it passes down. The mock
 * puts those props on a plain view, open() renders the adapter and hands them back, and the tests
 * then call the handlers themselves, as the native side would during navigation and loading.
 */
import { render, screen } from '@testing-library/react-native';
import { EmbeddedWebView } from '../webView';

// The native view has no JavaScript stand-in; a plain view keeps the props the adapter hands it.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

describe("the device's web view", () => {
  async function open(
    onShouldStartLoad: (url: string) => boolean,
    { onLoadEnd = () => undefined, onPageShown }: { onLoadEnd?: () => void; onPageShown?: (url: string) => void } = {},
  ) {
    await render(
      <EmbeddedWebView
        source={{ uri: 'https://partner.example/bus' }}
        onShouldStartLoad={onShouldStartLoad}
        onLoadEnd={onLoadEnd}
        onPageShown={onPageShown}
        openOutside={() => undefined}
        texts={{ frameTitle: 'Web page', opensOutside: '', notShowing: '', openInNewTab: '' }}
      />,
    );
    return screen.getByTestId('native-web-view').props;
  }

  it('loads the address with JavaScript on and every origin put to the app', async () => {
    const props = await open(() => true);
    expect(props.source).toEqual({ uri: 'https://partner.example/bus' });
    expect(props.javaScriptEnabled).toBe(true);
    // With a narrower list the library would pass unlisted origins to the OS, and the app's
    // callback would not get to decide on them.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it("asks the app about the page's own navigations and follows its answer", async () => {
    const asked: string[] = [];
    const props = await open((url) => {
      asked.push(url);
      return !url.includes('failure');
    });
    expect(props.onShouldStartLoadWithRequest({ url: 'https://partner.example/bus/seats', isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://partner.example/failure', isTopFrame: true })).toBe(false);
    expect(asked).toEqual(['https://partner.example/bus/seats', 'https://partner.example/failure']);
  });

  it.each([
    ['https://ads.example/frame', true],
    ['about:blank', true],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('lets a frame inside the page load %s: %s, without asking', async (url, allowed) => {
    const asked: string[] = [];
    const props = await open((u) => {
      asked.push(u);
      // The callback would allow everything, so the two rows expecting false prove that the
      // adapter refuses those schemes itself.
      return true;
    });
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(allowed);
    expect(asked).toEqual([]);
  });

  it('reports where each page finished loading, after any redirect, beside the end of loading', async () => {
    const events: string[] = [];
    const props = await open(() => true, {
      onLoadEnd: () => events.push('loaded'),
      onPageShown: (url) => events.push(url),
    });
    props.onLoadEnd({ nativeEvent: { url: 'https://pay.example/41/success?txnid=TXN1' } });
    // An empty address still ends loading but names no page, so two load events give three
    // entries: "loaded" and the address from the first, only "loaded" from the second.
    props.onLoadEnd({ nativeEvent: { url: '' } });
    expect(events).toEqual(['loaded', 'https://pay.example/41/success?txnid=TXN1', 'loaded']);
  });
});
