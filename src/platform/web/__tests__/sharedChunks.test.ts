/*
 * Checks which bundle paths are requested, and when the shared chunk joins them, by recording
 * every call to a fake `__loadBundleAsync`.
 */
import { loadSharedChunksWithFirstLazyScreen, loadWithoutSharedChunks } from '../../sharedChunks.web';

// The page as the web export leaves it: Metro's chunk loader, and the shared chunk named in a meta tag.
const fetched: string[] = [];
const scope = globalThis as unknown as Record<string, unknown>;
scope.__loadBundleAsync = (path: string) => {
  fetched.push(path);
  return Promise.resolve();
};
scope.document = {
  querySelector: (selector: string) =>
    selector === 'meta[name="shared-chunks"]' ? { getAttribute: () => '/_expo/static/js/web/__common-1.js' } : null,
};
/**
 * Looks the loader up at each call, so a replacement installed later is used. The number is the
 * count of paths so far: an empty list gives `/chunk-0.js`.
 */
const loadBundle = () => (scope.__loadBundleAsync as (path: string) => Promise<void>)(`/chunk-${fetched.length}.js`);

describe('the shared chunk on the web', () => {
  beforeAll(() => loadSharedChunksWithFirstLazyScreen());
  beforeEach(() => fetched.splice(0));

  it('a catalogue fetched before any lazy screen comes alone', async () => {
    await loadWithoutSharedChunks(() => loadBundle());
    expect(fetched).toEqual(['/chunk-0.js']);
  });

  it('the first lazy screen brings the shared chunk along, once', async () => {
    await loadBundle();
    await loadBundle();
    expect(fetched.filter((path) => path.includes('__common'))).toEqual(['/_expo/static/js/web/__common-1.js']);
    // Two requested bundles plus one shared chunk make three.
    expect(fetched).toHaveLength(3);
  });
});
