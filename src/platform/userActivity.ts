/**
 * Input that the touch responders do not see. On a phone every key and scroll starts with a touch
 * on the screen, which the app frame already counts, so there is nothing more to watch.
 */
export function onKeyOrWheel(_listener: () => void): () => void {
  return () => undefined;
}
