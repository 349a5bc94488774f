import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { crashIds } from '../testIds';
import { colors } from '../ui';

/** How long a screen's code may take to arrive before the recovery screen offers a retry. */
export const SCREEN_LOAD_TIMEOUT_MS = 20_000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Screen code did not arrive in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function ScreenLoading() {
  return (
    <View style={styles.screen} testID={crashIds.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** A screen whose code comes on its own; `preload` fetches it ahead of the first draw. */
export type LazyScreen<Props extends object> = ComponentType<Props> & { preload: () => Promise<void> };

/**
 * A screen whose code is loaded on first draw. Until it arrives a spinner shows; a load that fails or takes
 * longer than `timeoutMs` throws to the nearest error boundary (the recovery screen), and the next draw
 * after a retry loads afresh, since React keeps a lazy component's failure for good. Code that is already
 * in (preloaded, or drawn once) is drawn at once: a suspended screen is revealed only after React's
 * fallback throttle (about 300 ms), which would hold back every first visit.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  timeoutMs = SCREEN_LOAD_TIMEOUT_MS,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  const fetchCode = async () => {
    const component = await within(load(), timeoutMs);
    loaded = component;
    return component;
  };
  const create = () =>
    lazy(async () => {
      try {
        return { default: await fetchCode() };
      } catch (error) {
        current = create();
        throw error;
      }
    });
  let current = create();
  function LazyScreen(props: Props) {
    // Fixed when the screen mounts: switching paths later would mount the screen anew and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const Current = current;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Current {...props} />
      </Suspense>
    );
  }
  // A failed preload is left to the first draw, which offers the retry.
  LazyScreen.preload = () => (loaded ? Promise.resolve() : fetchCode().then(() => undefined));
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.primary,
  },
});
