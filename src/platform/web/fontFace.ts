import { useEffect, useState } from 'react';

// Fonts in a browser through the FontFace API: all the app needs of expo-font and expo-asset there,
// which would otherwise load at start-up with their own dependencies.

const loading = new Map<string, Promise<boolean>>();
const loaded = new Set<string>();

/**
 * Adds the face `family` (font-display: swap) from `url` to the page, once per family; resolves
 * whether it loaded. Several faces of one family (weights) are told apart by a `#suffix` on `family`. A face that cannot load leaves the text in the fallback font.
 */
export function loadFontFace(family: string, url: string, descriptors: FontFaceDescriptors = {}): Promise<boolean> {
  let load = loading.get(family);
  if (!load) {
    const face = new FontFace(family.replace(/#.*$/, ''), `url(${JSON.stringify(url)})`, { display: 'swap', ...descriptors });
    document.fonts.add(face);
    load = face.load().then(
      () => {
        loaded.add(family);
        return true;
      },
      () => false,
    );
    loading.set(family, load);
  }
  return load;
}

/** True once the face has loaded; starts loading it on first use. */
export function useFontFace(family: string, url: string): boolean {
  const [ready, setReady] = useState(() => loaded.has(family));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadFontFace(family, url).then((ok) => {
      if (mounted && ok) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [family, url, ready]);
  return ready;
}
