import { render, screen } from '@testing-library/react-native';
import { EmbeddedWebView } from '../webView';

// The native view has no JavaScript stand-in; a plain view keeps the props the adapter hands it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

describe("the device's web view", () => {
  async function open(onShouldStartLoad: (url: string) => boolean) {
    await render(
      <EmbeddedWebView
        source={{ uri: 'https://partner.example/bus' }}
        onShouldStartLoad={onShouldStartLoad}
        onLoadEnd={() => undefined}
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
      return true;
    });
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame: false })).toBe(allowed);
    expect(asked).toEqual([]);
  });
});
