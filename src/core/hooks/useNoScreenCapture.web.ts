/** Browsers cannot keep a page out of screenshots; nothing to hold. */
export function useNoScreenCapture(): void {}
