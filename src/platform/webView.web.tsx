import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WebPageProps } from './types';

/**
 * The browser's stand-in for an embedded web view. A browser only lets the app look inside a page
 * of its own origin, so:
 * - a page of the app's origin (the payment page of the network's server when it serves the app,
 *   the packaged page) is shown in a frame and watched: every navigation it starts is put to
 *   `onShouldStartLoad` first (Navigation API, where the browser has it), and the address it ends
 *   on after each load is checked again (this also catches server redirects); a refused page is
 *   left for the one before it;
 * - a page of another origin listed in `embeddableOrigins` is shown in a frame that cannot be
 *   watched, with "Open in new tab" beside it in case the site refuses to be framed;
 * - any other page is not framed at all: it opens in a new tab on request.
 */
type Mode = 'watched' | 'framed' | 'outside';

interface NavigateEvent extends Event {
  readonly destination?: { readonly url?: string };
  readonly cancelable: boolean;
}

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

function sourceAddress(source: WebPageProps['source']): string {
  return 'uri' in source ? source.uri : Asset.fromModule(source.packagedHtml).uri;
}

function modeOf(address: string, embeddable: readonly string[]): Mode {
  const origin = originOf(address);
  if (origin === null || origin === 'null') return 'outside';
  if (origin === window.location.origin) return 'watched';
  return embeddable.includes(origin) ? 'framed' : 'outside';
}

export function EmbeddedWebView({ source, onShouldStartLoad, onLoadEnd, openOutside, embeddableOrigins = [] }: WebPageProps) {
  const address = sourceAddress(source);
  const mode = modeOf(address, embeddableOrigins);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The page a navigation was last allowed to, and the last page the frame really showed.
  const approved = useRef(address);
  const shown = useRef<string | null>(null);
  const latest = useRef({ onShouldStartLoad, onLoadEnd });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onLoadEnd };
  });

  useEffect(() => {
    approved.current = address;
    shown.current = null;
    if (mode === 'outside') latest.current.onLoadEnd();
  }, [address, mode]);

  const watch = (win: Window) => {
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { destination, cancelable } = event as NavigateEvent;
      const url = destination?.url;
      if (!cancelable || typeof url !== 'string' || url === approved.current) return;
      if (latest.current.onShouldStartLoad(url)) approved.current = url;
      else event.preventDefault();
    });
  };

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    if (mode === 'watched' && win) {
      let href: string | null = null;
      try {
        href = win.location.href;
      } catch {
        href = null; // the page left the app's origin; it can no longer be followed
      }
      if (href === 'about:blank') {
        // Only the emptied frame ends loading; the frame's own first blank document does not.
        if (shown.current === null && approved.current === 'about:blank') latest.current.onLoadEnd();
        return;
      }
      if (href && href !== approved.current && href !== shown.current && !latest.current.onShouldStartLoad(href)) {
        // Reached without a navigation we could stop (a server redirect): back to the page before,
        // or to nothing when there was none.
        if (shown.current === null) approved.current = 'about:blank';
        win.location.replace(shown.current ?? 'about:blank');
        return;
      }
      if (href) {
        shown.current = href;
        approved.current = href;
        watch(win);
      }
    }
    latest.current.onLoadEnd();
  };

  if (mode === 'outside') {
    return (
      <View style={styles.outside}>
        <Text style={styles.outsideText}>This page opens in a new browser tab.</Text>
        <Pressable accessibilityRole="button" onPress={() => openOutside(address)} style={styles.openButton}>
          <Text style={styles.openText}>Open in new tab</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      {mode === 'framed' ? (
        <View style={styles.bar}>
          <Text style={styles.barText}>Page not showing?</Text>
          <Pressable accessibilityRole="button" onPress={() => openOutside(address)}>
            <Text style={styles.barAction}>Open in new tab</Text>
          </Pressable>
        </View>
      ) : null}
      <iframe ref={frame} key={address} src={address} title="Web page" onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 'none', flexGrow: 1, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  outsideText: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  openButton: { backgroundColor: '#257767', borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12 },
  openText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  barText: { color: '#555555', fontSize: 13 },
  barAction: { color: '#257767', fontWeight: 'bold', fontSize: 13 },
});
