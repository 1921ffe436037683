/** Phones load the whole bundle at once: there are no chunks to order (see sharedChunks.web.ts). */
export function loadSharedChunksWithFirstLazyScreen(): void {}
