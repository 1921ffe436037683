import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIsOffline } from '@/core/network';
import { Constants } from '@/core/theme';
import { provideHiddenCharacterCheck } from '@/core/text/humanText';
import { PlaceholderPage } from './placeholders';
import { textsReady, useTexts } from '@/core/i18n';
import { commonTexts } from '@/core/i18n/en/common';

// Screens take their own props; the table only needs something React can render.
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<ScreenComponent>;

function Loading() {
  const t = useTexts(commonTexts);
  return (
    <View style={styles.center} accessibilityLabel={t('loading')}>
      <ActivityIndicator size="large" color={Constants.primaryColor} />
    </View>
  );
}

/** Marks a failure to fetch the screen's code (no connection, or the server did not answer). */
const LOAD_FAILED = { screenCodeNotLoaded: true };

function CouldNotLoad({ retry }: { retry: () => void }) {
  const offline = useIsOffline();
  const t = useTexts(commonTexts);
  return (
    <PlaceholderPage
      title={offline ? t('offline') : t('notLoaded')}
      text={t('checkConnection')}
      action={{ label: t('tryAgain'), onPress: retry }}
    />
  );
}

/** Shows a failed fetch of the screen's code in place; anything else the screen throws goes on up. */
class LoadBoundary extends Component<{ retry: () => void; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error !== LOAD_FAILED) throw error;
    return <CouldNotLoad retry={this.props.retry} />;
  }
}

/**
 * A screen whose code is fetched the first time it is shown (its own chunk on the web), inside the
 * shared query cache, which is fetched with the first such screen together with the typed-text check.
 * A fetch that fails is not kept: the screen says so in place, and the next try fetches again. In Hindi
 * it shows once the Hindi texts of the groups its code defines have come too, never English first.
 */
export function lazyScreen(load: ScreenLoader): ScreenComponent & { preload: () => Promise<unknown> } {
  let pending: Promise<{ default: ScreenComponent }> | null = null;
  let failed = false;
  const fetchOnce = () =>
    (pending ??= Promise.all([load(), import('@/core/query/QueryRoot'), import('@/core/text/hiddenCharacters')]).then(
      async ([Screen, { QueryRoot }, { hasHiddenCharacters }]) => {
        provideHiddenCharacterCheck(hasHiddenCharacters);
        await textsReady();
        const WithCache = (props: object) => (
          <QueryRoot>
            <Screen {...props} />
          </QueryRoot>
        );
        WithCache.displayName = `WithCache(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
        return { default: WithCache };
      },
      () => {
        pending = null; // the next visit or retry fetches again
        failed = true;
        throw LOAD_FAILED;
      },
    ));
  // React keeps a lazy component's failure for good: after one, the next visit or retry needs a fresh one.
  let Lazy = lazy(fetchOnce);
  const current = () => {
    if (failed) {
      failed = false;
      Lazy = lazy(fetchOnce);
    }
    return Lazy;
  };
  const Screen = (props: object) => {
    const [shown, setShown] = useState(() => ({ attempt: 0, Current: current() }));
    const { Current } = shown;
    const retry = () => setShown((last) => ({ attempt: last.attempt + 1, Current: current() }));
    return (
      <LoadBoundary key={shown.attempt} retry={retry}>
        <Suspense fallback={<Loading />}>
          <Current {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
  return Object.assign(Screen, { preload: fetchOnce });
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Constants.backgroundColor },
});
