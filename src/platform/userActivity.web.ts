/**
 * Keys and the mouse wheel: in a browser an associate can type, tab and scroll for minutes without
 * a click, and that is use of the app as much as a touch is.
 */
export function onKeyOrWheel(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const options = { capture: true, passive: true } as const;
  document.addEventListener('keydown', listener, options);
  document.addEventListener('wheel', listener, options);
  return () => {
    document.removeEventListener('keydown', listener, options);
    document.removeEventListener('wheel', listener, options);
  };
}
