import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewSource } from 'react-native-webview/lib/WebViewTypes';
import type { WebPageProps, WebPageSource } from './types';

// Every navigation, whatever its scheme, reaches onShouldStartLoad: with the library's default list
// it would hand unknown schemes to the device by itself, past the app's rule.
const ALL_ORIGINS = ['*'];

async function readPackagedHtml(asset: number): Promise<string> {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  return new File(loaded.localUri ?? loaded.uri).text();
}

/** The source in the form the web view takes: the packaged page is read as text first. */
function usePageSource(source: WebPageSource): WebViewSource | null {
  const uri = 'uri' in source ? source.uri : null;
  const asset = 'packagedHtml' in source ? source.packagedHtml : null;
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    if (asset === null) return;
    let live = true;
    readPackagedHtml(asset).then(
      (text) => live && setHtml(text),
      () => live && setHtml('<!doctype html><meta name="viewport" content="width=device-width"><p>Nothing to show.</p>'),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  if (uri !== null) return { uri };
  return html === null ? null : { html };
}

/** The device's web view: JavaScript on, and the app decides about every page the view opens on its own. */
export function EmbeddedWebView({ source, onShouldStartLoad, onLoadEnd, onPageShown }: WebPageProps) {
  const pageSource = usePageSource(source);
  if (!pageSource) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color="#257767" />
      </View>
    );
  }
  return (
    <WebView
      style={styles.fill}
      source={pageSource}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page only ever load web pages; the rule is about the page itself.
        if (request.isTopFrame === false) return /^(https?:|about:)/i.test(request.url);
        return onShouldStartLoad(request.url);
      }}
      onLoadEnd={(event) => {
        onLoadEnd();
        if (event.nativeEvent.url) onPageShown?.(event.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
