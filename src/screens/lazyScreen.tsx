// A screen whose code arrives when it is first needed. On the web the bundler splits each
// `import()` into a chunk of its own; on Android the bundle is one file and the loaders are all
// run at start-up (see navigation/screenChunks), so a screen there never shows its placeholder.
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../components/theme';
import { addLazyScreen, type LazyCode } from '../navigation/lazyCode';
import { nav } from '../navigation/navigator/nav';
import { useRouteKey } from '../navigation/navigator/routeKey';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export interface LazyScreen<P> extends LazyCode {
  (props: P): React.ReactElement;
  displayName?: string;
  /** Starts (or joins) the load; resolves with the screen, rejects when its code could not be fetched. */
  load(): Promise<ComponentType<P>>;
  /** The screen itself once its code has arrived. */
  readonly loaded: ComponentType<P> | undefined;
}

export const LOAD_FAILED_TEXT = 'This page could not be loaded. Please check your connection and try again.';

/**
 * `lazyScreen(() => import('./item/ItemDetails'), 'ItemDetails')`: the named export of a module
 * loaded on first use. Until it has arrived the route shows a quiet placeholder (the page's own
 * white); afterwards every open draws the screen at once.
 */
export function lazyScreen<M, K extends keyof M>(
  loader: () => Promise<M>,
  exportName: K,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const load = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    pending ??= loader().then(
      (module) => {
        const found = module[exportName] as unknown as ComponentType<P> | undefined;
        if (!found) throw new Error(`module has no export "${String(exportName)}"`);
        component = found;
        return found;
      },
      (error: unknown) => {
        // A failed fetch (a cut network) may succeed on the next try.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyRoute(props: P): React.ReactElement {
    const [screen, setScreen] = useState<ComponentType<P> | undefined>(() => component);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const routeKey = useRouteKey();
    useEffect(() => {
      if (screen) return;
      let live = true;
      load().then(
        (c) => live && setScreen(() => c),
        (error: unknown) => {
          console.warn('screen could not be loaded:', error instanceof Error ? error.message : error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    if (screen) return React.createElement(screen as ComponentType<object>, props as object);
    if (failed) {
      return (
        <View testID="screen-load-failed" style={styles.failed}>
          <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
          <Pressable
            testID="screen-load-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            <Text style={styles.retry}>Try again</Text>
          </Pressable>
          <Pressable
            testID="screen-load-back"
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => nav.closeRoute(routeKey)}
            style={styles.back}
          >
            <Text style={styles.retry}>Go back</Text>
          </Pressable>
        </View>
      );
    }
    // Unnamed: a dialog takes its name from its first named part when it shows.
    return <View testID="screen-placeholder" style={styles.placeholder} />;
  }
  LazyRoute.displayName = `Lazy(${String(exportName)})`;

  const screen = Object.defineProperties(LazyRoute, {
    load: { value: load },
    loaded: { get: () => component },
  }) as unknown as LazyScreen<P>;
  addLazyScreen(screen);
  return screen;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.white },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  failedText: {
    fontFamily: fonts.regular,
    color: colors.darkGrey,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 12,
  },
  retry: { fontFamily: fonts.regular, color: colors.primary, fontSize: 16 },
  back: { marginTop: 16 },
});
