/** Phones load the whole bundle at once: there are no chunks to order (see sharedChunks.web.ts). */
export function loadSharedChunksWithFirstLazyScreen(): void {}

/** Starts a fetch of code that needs nothing from the shared chunk (see sharedChunks.web.ts). */
export function loadWithoutSharedChunks<T>(start: () => Promise<T>): Promise<T> {
  return start();
}
