import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { WebPageProps, WebPageSource, WebViewFacility } from '../types';

function describe(source: WebPageSource): string {
  return 'uri' in source ? source.uri : 'packaged page';
}

interface OpenView {
  props: WebPageProps;
  goTo: (address: string) => void;
}

/**
 * A web view that shows the address it is on as text. Tests play the page with `navigate` (a link
 * or script of the page asking to open an address) and `finishLoading`; wrap both in act().
 */
export class FakeWebView implements WebViewFacility {
  /** Every source a view was opened with, in order. */
  readonly sources: WebPageSource[] = [];
  private open: OpenView | null = null;
  private readonly View = createFakeView(this.sources, (view) => {
    this.open = view;
  });

  async load() {
    return this.View;
  }

  /** Answers whether the view went to `url`. */
  navigate(url: string): boolean {
    if (!this.open) throw new Error('No web view is open');
    const allowed = this.open.props.onShouldStartLoad(url);
    if (allowed) this.open.goTo(url);
    return allowed;
  }

  finishLoading(): void {
    if (!this.open) throw new Error('No web view is open');
    this.open.props.onLoadEnd();
  }

  /** The page finished loading at `url` without asking first (a redirect the device did not report). */
  finishLoadingAt(url: string): void {
    if (!this.open) throw new Error('No web view is open');
    const { props, goTo } = this.open;
    goTo(url);
    props.onLoadEnd();
    props.onPageShown?.(url);
  }
}

function createFakeView(sources: WebPageSource[], register: (view: OpenView | null) => void) {
  return function FakeWebPage(props: WebPageProps) {
    const [address, setAddress] = useState(() => describe(props.source));
    const { source } = props;
    useEffect(() => {
      register({ props, goTo: setAddress });
    }, [props]);
    useEffect(() => {
      sources.push(source);
    }, [source]);
    useEffect(() => () => register(null), []);
    return (
      <View testID="web-page">
        <Text>{address}</Text>
      </View>
    );
  };
}
