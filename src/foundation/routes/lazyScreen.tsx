// Screens whose code loads when they first open. On the web build each `import()` becomes a chunk
// of its own, so the first screen does not wait for code it does not show; on the phone the one
// bundle holds everything, and the screens are loaded at once instead.
import {
  Component,
  type ComponentType,
  type FunctionComponent,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';
import { logFailure } from '@/platform/log';

/** Gives the screen's component, e.g. `() => import('../shell/Screen').then((m) => m.Screen)`. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

export interface LazyScreenOptions {
  /** Start loading at once rather than on first show; the phone build's default. */
  loadAtOnce?: boolean;
  /**
   * A part of a screen rather than a whole page: a small spinner in its place while it loads, a
   * failure only as high as it needs.
   */
  inline?: boolean;
  /** A part that shows nothing while it loads (one that arrives with its screen's code). */
  quiet?: boolean;
}

/** A screen whose code loads on first show; `preload` starts the load earlier (or joins it). */
export type LazyScreen<P> = FunctionComponent<P> & { preload: () => Promise<ComponentType<P>> };

/** A failed load, as told apart from an error thrown by the loaded screen itself. */
class ScreenLoadError extends Error {
  name = 'ScreenLoadError';
}

function ScreenPlaceholder() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color={mainBlue} size="large" accessibilityLabel={tr('Loading')} />
    </View>
  );
}

function ViewPlaceholder() {
  return (
    <View style={styles.inline} testID="view-loading">
      <ActivityIndicator color={mainBlue} accessibilityLabel={tr('Loading')} />
    </View>
  );
}

/** A failed load of code: the message and "Retry". */
export function ScreenLoadFailed({ onRetry, inline }: { onRetry: () => void; inline: boolean }) {
  return (
    <View style={inline ? styles.inline : styles.page} testID="screen-load-failed">
      <Text style={styles.message}>{tr('Load Failed!Click retry!')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID="screen-load-retry"
      >
        <Text style={styles.retryText}>{tr('Retry')}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  inline: boolean;
  children: ReactNode;
}

/** Shows the failure of a load with "Retry"; any other error goes on to the boundaries above. */
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} inline={this.props.inline} />;
  }
}

export function createLazyScreen<P extends object>(
  load: ScreenLoader<P>,
  { loadAtOnce = false, inline = false, quiet = false }: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;

  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // A new attempt asks again: the loader forgets a failed load.
        pending = null;
        logFailure('screen load ', error);
        throw new ScreenLoadError('the screen could not be loaded', { cause: error });
      },
    );
    return pending;
  };

  // React.lazy keeps a failed load for good: each retry gets a fresh one, shared by every mount.
  let attempt = 0;
  let current: LazyExoticComponent<ComponentType<P>> = lazy(fetchScreen);

  if (loadAtOnce) fetchScreen().catch(() => undefined);

  function LazyScreen(props: P) {
    const [, setShown] = useState(attempt);
    // Fixed for the life of a mount, so that the screen's state survives the load finishing.
    const [loadedAtMount] = useState(() => loaded);
    if (loadedAtMount !== null) {
      const Screen = loadedAtMount;
      return <Screen {...props} />;
    }
    const Lazy = current;
    const retry = () => {
      attempt += 1;
      current = lazy(fetchScreen);
      setShown(attempt);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry} inline={inline}>
        <Suspense fallback={quiet ? null : inline ? <ViewPlaceholder /> : <ScreenPlaceholder />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => fetchScreen().then((module) => module.default),
  });
}

/** The component a screen shows: a lazy one once its code is in, any other as it is. */
export function loadScreen<P>(screen: ComponentType<P>): Promise<ComponentType<P>> {
  return 'preload' in screen && typeof screen.preload === 'function'
    ? (screen as LazyScreen<P>).preload()
    : Promise.resolve(screen);
}

/** Starts loading a screen that is about to be shown; a failure shows when it is. */
export function preloadScreen<P>(screen: ComponentType<P> | null): void {
  if (screen !== null) loadScreen(screen).catch(() => undefined);
}

/** A screen loaded on first show on the web build, and at once on the phone. */
export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyScreen<P> {
  return createLazyScreen(load, { loadAtOnce: Platform.OS !== 'web' });
}

/**
 * The same for a part of screens that brings a large library: imported from one place, the
 * library gets a chunk of its own instead of joining the shared chunk that the web build loads
 * with the first screen (where code used by two lazily loaded screens goes).
 */
export function lazyView<P extends object>(
  load: ScreenLoader<P>,
  { quiet = false }: Pick<LazyScreenOptions, 'quiet'> = {},
): LazyScreen<P> {
  return createLazyScreen(load, { loadAtOnce: Platform.OS !== 'web', inline: true, quiet });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  inline: { alignItems: 'center', paddingVertical: 8 },
  message: { fontSize: 16, color: '#3f4654', textAlign: 'center', marginBottom: 16 },
  retry: { backgroundColor: mainBlue, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
