import { Asset } from 'expo-asset';
import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WebPageProps } from './types';

/**
 * The browser's stand-in for an embedded web view. A browser only lets the app look inside a page
 * of its own origin, so:
 * - a page of the app's origin (the payment page of the network's server when that server also
 *   serves the app, the packaged page) is shown in a frame and watched. Every navigation the page
 *   starts is put to `onShouldStartLoad` first (through the Navigation API, where the browser has
 *   it), and the address the frame ends on after each load is checked again, which also catches
 *   server redirects; a page refused only then is replaced by the one before it. An allowed
 *   navigation is carried out in a fresh frame, so the page's steps never enter the browser's
 *   history, which the app's own back button walks.
 * - a page of another origin listed in `embeddableOrigins` is shown in a frame that cannot be
 *   watched (the rule then applies only to the address the app hands over), with "Open in new tab"
 *   beside it in case the site refuses to be framed. Its own steps do enter the browser's history.
 * - any other page is not framed at all: it opens in a new tab on request.
 */
type Mode = 'watched' | 'framed' | 'outside';

interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly navigationType?: string;
  readonly destination?: { readonly url?: string; readonly sameDocument?: boolean };
  readonly formData?: FormData | null;
  readonly downloadRequest?: string | null;
  readonly sourceElement?: Element | null;
}

/** A form the page submitted, to be sent again into a fresh frame. */
interface PendingPost {
  url: string;
  enctype: string;
  fields: [string, string][];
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

function formEnctype(source: Element | null | undefined): string {
  // The element belongs to the frame's document, so no instanceof across the two.
  const element = source as { form?: { enctype?: string } | null; enctype?: string } | null | undefined;
  return element?.form?.enctype || element?.enctype || 'application/x-www-form-urlencoded';
}

function submitInto(frameName: string, post: PendingPost) {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = post.url;
  form.target = frameName;
  form.enctype = post.enctype;
  form.style.display = 'none';
  for (const [name, value] of post.fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

/**
 * Where a framed page says it has ended up: a page of another origin cannot be followed, but a
 * payment page's return page posts its address to its framer. Heard only from that frame and from the
 * origin of the page the frame was given.
 */
function useFramedAddressReports(
  frame: RefObject<HTMLIFrameElement | null>,
  address: string,
  onPageShown: WebPageProps['onPageShown'],
) {
  const latest = useRef(onPageShown);
  useEffect(() => {
    latest.current = onPageShown;
  });
  useEffect(() => {
    const origin = originOf(address);
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== origin) return;
      const data = event.data as { type?: unknown; address?: unknown } | null;
      if (data?.type === 'paymentPageEnd' && typeof data.address === 'string') latest.current?.(data.address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, address]);
}

type FrameProps = Pick<WebPageProps, 'onShouldStartLoad' | 'onLoadEnd' | 'onPageShown'> & { address: string; title: string };

function WatchedFrame({ address, title, onShouldStartLoad, onLoadEnd, onPageShown }: FrameProps) {
  const name = `webview-${useId()}`;
  // A fresh frame (new key) for each navigation; `src` is null when a form is sent into it instead.
  const [frame, setFrame] = useState<{ key: number; src: string | null }>({ key: 0, src: address });
  const element = useRef<HTMLIFrameElement | null>(null);
  const pendingPost = useRef<PendingPost | null>(null);
  // The page a navigation was last allowed to, and the last page the frame really showed.
  const approved = useRef(address);
  const shown = useRef<string | null>(null);
  const latest = useRef({ onShouldStartLoad, onLoadEnd });
  useEffect(() => {
    latest.current = { onShouldStartLoad, onLoadEnd };
  });
  useFramedAddressReports(element, address, onPageShown);

  useEffect(() => {
    const post = pendingPost.current;
    if (!post || !element.current) return;
    pendingPost.current = null;
    submitInto(element.current.name, post);
  }, [frame.key]);

  const watch = (win: Window) => {
    const navigation = (win as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const e = event as NavigateEvent;
      const url = e.destination?.url;
      if (!e.cancelable || typeof url !== 'string') return;
      if (!latest.current.onShouldStartLoad(url)) {
        e.preventDefault();
        return;
      }
      approved.current = url;
      if (e.navigationType !== 'push' || e.destination?.sameDocument || e.downloadRequest) return;
      e.preventDefault();
      if (e.formData) {
        const fields: [string, string][] = [];
        e.formData.forEach((value, key) => typeof value === 'string' && fields.push([key, value]));
        pendingPost.current = { url, enctype: formEnctype(e.sourceElement), fields };
      }
      setFrame((f) => ({ key: f.key + 1, src: e.formData ? null : url }));
    });
  };

  const onLoad = () => {
    const win = element.current?.contentWindow;
    if (!win) return;
    let href: string | null = null;
    try {
      href = win.location.href;
    } catch {
      href = null; // the page left the app's origin; it can no longer be followed
    }
    if (href === 'about:blank') {
      // Only an emptied frame ends loading here; the blank start of a fresh frame does not.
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
    latest.current.onLoadEnd();
  };

  return (
    <iframe
      ref={element}
      key={frame.key}
      name={name}
      src={frame.src ?? undefined}
      title={title}
      onLoad={onLoad}
      style={frameStyle}
    />
  );
}

export function EmbeddedWebView({
  source,
  onShouldStartLoad,
  onLoadEnd,
  onPageShown,
  openOutside,
  embeddableOrigins = [],
  texts,
}: WebPageProps) {
  const address = sourceAddress(source);
  const mode = modeOf(address, embeddableOrigins);
  const framed = useRef<HTMLIFrameElement | null>(null);
  useFramedAddressReports(framed, mode === 'framed' ? address : '', onPageShown);
  const latestLoadEnd = useRef(onLoadEnd);
  useEffect(() => {
    latestLoadEnd.current = onLoadEnd;
  });

  useEffect(() => {
    // Nothing loads inside the app for a page that opens outside it.
    if (mode === 'outside') latestLoadEnd.current();
  }, [address, mode]);

  if (mode === 'outside') {
    return (
      <View style={styles.outside}>
        <Text style={styles.outsideText}>{texts.opensOutside}</Text>
        <Pressable accessibilityRole="button" onPress={() => openOutside(address)} style={styles.openButton}>
          <Text style={styles.openText}>{texts.openInNewTab}</Text>
        </Pressable>
      </View>
    );
  }

  if (mode === 'watched') {
    return (
      <View style={styles.fill}>
        <WatchedFrame
          key={address}
          address={address}
          title={texts.frameTitle}
          onShouldStartLoad={onShouldStartLoad}
          onLoadEnd={onLoadEnd}
          onPageShown={onPageShown}
        />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Text style={styles.barText}>{texts.notShowing}</Text>
        <Pressable accessibilityRole="button" onPress={() => openOutside(address)}>
          <Text style={styles.barAction}>{texts.openInNewTab}</Text>
        </Pressable>
      </View>
      <iframe
        ref={framed}
        key={address}
        src={address}
        title={texts.frameTitle}
        onLoad={() => latestLoadEnd.current()}
        style={frameStyle}
      />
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
