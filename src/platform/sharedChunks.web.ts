// The web export puts the modules that several lazy screens share in a chunk of their own. Nothing
// before the login uses it, so scripts/build-web.js takes it off the page and names it in a meta tag;
// here it comes along with the first lazy screen instead.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type LoadBundle = (path: string) => Promise<void>;

// Set while a fetch is started that needs only start-up code (the Hindi catalogues): the loader is
// called as the import starts, so a count around that call marks it.
let bareLoads = 0;

/** Starts a fetch of code that needs nothing from the shared chunk, without bringing the shared chunk. */
export function loadWithoutSharedChunks<T>(start: () => Promise<T>): Promise<T> {
  bareLoads += 1;
  try {
    return start();
  } finally {
    bareLoads -= 1;
  }
}

/** Call before the first render: from then on, the first lazy screen brings the shared chunk along. */
export function loadSharedChunksWithFirstLazyScreen(): void {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[LOADER];
  const chunks = document.querySelector('meta[name="shared-chunks"]')?.getAttribute('content')?.split(' ').filter(Boolean);
  if (!load || !chunks?.length) return;
  let shared: Promise<unknown> | null = null;
  scope[LOADER] = (path) => {
    if (bareLoads > 0) return load(path);
    // Fetched side by side: a chunk only defines modules, which run once both are in.
    shared ??= Promise.all(chunks.map(load)).catch((error) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}
