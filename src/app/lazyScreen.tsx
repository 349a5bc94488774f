import { lazy, Suspense, type ComponentType } from 'react';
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

/**
 * A screen whose code is loaded on first draw. Until it arrives a spinner shows; a load that fails or takes
 * longer than `timeoutMs` throws to the nearest error boundary (the recovery screen), and the next draw
 * after a retry loads afresh, since React keeps a lazy component's failure for good.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  timeoutMs = SCREEN_LOAD_TIMEOUT_MS,
): ComponentType<Props> {
  const create = () =>
    lazy(async () => {
      try {
        return { default: await within(load(), timeoutMs) };
      } catch (error) {
        current = create();
        throw error;
      }
    });
  let current = create();
  function LazyScreen(props: Props) {
    const Current = current;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Current {...props} />
      </Suspense>
    );
  }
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
