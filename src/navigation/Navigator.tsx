import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { setLayoutWidth } from '../components/sizes';
import { routeFocus } from '../platform/routeFocus';

export type Transition = 'default' | 'slide' | 'slideUp' | 'fade' | 'slideDown' | 'none';

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface PushOptions {
  transition?: Transition;
  duration?: number;
}

export interface DialogOptions {
  /** plain: fades in over a 54 % black barrier; general: the caller's transition and barrier. */
  kind?: 'plain' | 'general';
  barrierDismissible?: boolean;
  barrierColor?: string;
  transition?: Transition;
  duration?: number;
  /** Neither the back key nor the barrier can close it; only its handle can. */
  guard?: boolean;
  /** Where the content sits; general dialogs that slide from the top use 'top'. */
  align?: 'center' | 'top' | 'bottom';
  /** The name a screen reader announces with the dialog; without one, its first line of text. */
  label?: string;
  testID?: string;
}

interface RouteBase {
  key: number;
  element: React.ReactElement;
  transition: Transition;
  duration: number;
}

export interface PageRoute extends RouteBase {
  kind: 'page';
}

export interface DialogRoute extends RouteBase {
  kind: 'dialog';
  barrierDismissible: boolean;
  barrierColor: string;
  guard: boolean;
  align: 'center' | 'top' | 'bottom';
  label?: string;
  testID?: string;
}

export type Route = PageRoute | DialogRoute;

export interface SnackbarSpec {
  content: React.ReactNode;
  backgroundColor: string;
  durationMs?: number;
  testID?: string;
  /** A snackbar whose key is already showing or waiting is not queued again. */
  key?: string;
}

interface QueuedSnackbar extends Omit<SnackbarSpec, 'key'> {
  key: number;
  once?: string;
}

/** A page may veto the back key (return true when it handled it). */
type BackHandlerFn = () => boolean;

const DEFAULT_DURATION = 300;
const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

class NavigationStore {
  routes: Route[] = [];
  snackbars: QueuedSnackbar[] = [];
  private nextKey = 1;
  private backHandlers = new Map<number, BackHandlerFn[]>();

  constructor() {
    makeObservable<NavigationStore, 'remove'>(this, {
      routes: observableShallow,
      snackbars: observableShallow,
      push: action,
      back: action,
      replaceAll: action,
      showDialog: action,
      showSnackbar: action,
      hideCurrentSnackbar: action,
      hideSnackbars: action,
      closeRoute: action,
      remove: action,
      reset: action,
    });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Pushes a page; a page of the same type as the one on top is ignored. */
  push(element: React.ReactElement, opts: PushOptions = {}): void {
    const top = this.top;
    if (top && top.kind === 'page' && top.element.type === element.type) return;
    this.routes.push({
      kind: 'page',
      key: this.nextKey++,
      element,
      transition: opts.transition ?? 'default',
      duration: opts.duration ?? DEFAULT_DURATION,
    });
  }

  /** Pops the top route, a dialog or a page; nothing happens at the root. */
  back(): void {
    if (this.routes.length <= 1) return;
    const top = this.routes[this.routes.length - 1];
    this.remove(top.key);
  }

  replaceAll(element: React.ReactElement, opts: PushOptions = {}): void {
    this.backHandlers.clear();
    this.routes = [
      {
        kind: 'page',
        key: this.nextKey++,
        element,
        transition: opts.transition ?? 'default',
        duration: opts.duration ?? DEFAULT_DURATION,
      },
    ];
  }

  showDialog(element: React.ReactElement, opts: DialogOptions = {}): DialogHandle {
    const kind = opts.kind ?? 'plain';
    const key = this.nextKey++;
    const guard = opts.guard ?? false;
    this.routes.push({
      kind: 'dialog',
      key,
      element,
      transition: opts.transition ?? 'fade',
      duration: opts.duration ?? (kind === 'plain' ? 150 : DEFAULT_DURATION),
      barrierDismissible: guard ? false : (opts.barrierDismissible ?? true),
      barrierColor: opts.barrierColor ?? DEFAULT_BARRIER,
      guard,
      align: opts.align ?? 'center',
      label: opts.label,
      testID: opts.testID,
    });
    const routes = this.routes;
    let closed = false;
    const remove = () => this.remove(key);
    return {
      close() {
        if (closed) return;
        closed = true;
        remove();
      },
      get isOpen() {
        return !closed && routes.some((r) => r.key === key);
      },
    };
  }

  /** Snackbars queue: a second one shows after the first has gone. */
  showSnackbar({ key: once, ...s }: SnackbarSpec): void {
    if (once !== undefined && this.snackbars.some((q) => q.once === once)) return;
    this.snackbars.push({ ...s, once, key: this.nextKey++ });
  }

  hideCurrentSnackbar(): void {
    this.snackbars.shift();
  }

  /** Drops the snackbars of that key, showing or waiting. */
  hideSnackbars(once: string): void {
    this.snackbars = this.snackbars.filter((q) => q.once !== once);
  }

  /** The hardware back key: the top route's own handler first, then a pop. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'dialog' && top.guard) return true;
    const handlers = this.backHandlers.get(top.key);
    if (handlers) {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    }
    if (this.routes.length > 1) {
      this.back();
      return true;
    }
    return false;
  }

  addBackHandler(routeKey: number, fn: BackHandlerFn): () => void {
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(fn);
    this.backHandlers.set(routeKey, list);
    return () => {
      const current = this.backHandlers.get(routeKey);
      if (!current) return;
      const i = current.indexOf(fn);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** Closes one route by its key: a page closing itself, wherever it now is in the stack. */
  closeRoute(key: number): void {
    this.remove(key);
  }

  hasRoute(key: number): boolean {
    return this.routes.some((r) => r.key === key);
  }

  isTop(key: number): boolean {
    return this.top?.key === key;
  }

  reset(): void {
    this.routes = [];
    this.snackbars = [];
    this.backHandlers.clear();
  }

  private remove(key: number): void {
    const i = this.routes.findIndex((r) => r.key === key);
    if (i < 0) return;
    this.backHandlers.delete(key);
    this.routes.splice(i, 1);
  }
}

/** Navigation without a context: any code can push, go back, replace all and show dialogs. */
export const nav = new NavigationStore();

const RouteKeyContext = createContext<number>(0);

/** The key of the route a component is rendered in. */
export function useRouteKey(): number {
  return useContext(RouteKeyContext);
}

/** Lets the current page handle the back key before the navigator pops it. */
export function useBackHandler(handler: BackHandlerFn): void {
  const key = useRouteKey();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => nav.addBackHandler(key, () => ref.current()), [key]);
}

function useEntrance(transition: Transition, duration: number): Animated.Value {
  const progress = useRef(new Animated.Value(transition === 'none' ? 1 : 0)).current;
  useEffect(() => {
    if (transition === 'none') return;
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, transition, duration]);
  return progress;
}

function transitionStyle(transition: Transition, p: Animated.Value, width: number, height: number) {
  switch (transition) {
    case 'slide':
      return { transform: [{ translateX: p.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
    case 'slideUp':
      return { transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
    case 'slideDown':
      return {
        transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }],
      };
    case 'fade':
      return { opacity: p };
    case 'default':
      // The platform's own page transition: a short rise with a fade.
      return {
        opacity: p,
        transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [height * 0.08, 0] }) }],
      };
    default:
      return {};
  }
}

const RouteView = observer(function RouteView({
  route,
  width,
  height,
  covered,
  hostRef,
}: {
  route: Route;
  width: number;
  height: number;
  /** Another route is on top: this one is out of the accessibility tree and the Tab order. */
  covered: boolean;
  hostRef: (node: unknown) => void;
}) {
  const progress = useEntrance(route.transition, route.duration);
  const barrier = useEntrance(route.kind === 'dialog' ? 'fade' : 'none', route.duration);
  if (route.kind === 'page') {
    return (
      <RouteKeyContext.Provider value={route.key}>
        <Animated.View
          ref={hostRef}
          nativeID={`route-${route.key}`}
          aria-hidden={covered}
          style={[
            StyleSheet.absoluteFill,
            styles.page,
            styles.host,
            transitionStyle(route.transition, progress, width, height),
          ]}
        >
          {route.element}
        </Animated.View>
      </RouteKeyContext.Provider>
    );
  }
  const justify = route.align === 'top' ? 'flex-start' : route.align === 'bottom' ? 'flex-end' : 'center';
  return (
    <RouteKeyContext.Provider value={route.key}>
      <View
        ref={hostRef}
        nativeID={`route-${route.key}`}
        role="dialog"
        // Only the top dialog is modal: a covered one must not hide the one over it.
        aria-modal={!covered}
        aria-label={route.label}
        aria-hidden={covered}
        style={[StyleSheet.absoluteFill, styles.host]}
        testID={route.testID}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrier }]}>
          <Pressable
            testID="dialog-barrier"
            // Only a barrier that closes its dialog is offered to screen readers, as a button; the
            // keyboard has Escape for it, so it is no Tab stop.
            accessible={route.barrierDismissible}
            tabIndex={-1}
            accessibilityRole={route.barrierDismissible ? 'button' : undefined}
            accessibilityLabel="Dismiss"
            style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }]}
            onPress={() => {
              if (route.barrierDismissible && nav.isTop(route.key)) nav.back();
            }}
          />
        </Animated.View>
        <Animated.View
          pointerEvents="box-none"
          style={[
            StyleSheet.absoluteFill,
            { justifyContent: justify, alignItems: 'center' },
            transitionStyle(route.transition, progress, width, height),
          ]}
        >
          {route.element}
        </Animated.View>
      </View>
    </RouteKeyContext.Provider>
  );
});

const SnackbarHost = observer(function SnackbarHost() {
  const current = nav.snackbars[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (nav.snackbars[0]?.key === current.key) nav.hideCurrentSnackbar();
    }, current.durationMs ?? 4000);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View pointerEvents="box-none" style={styles.snackbarLayer}>
      <View
        key={current.key}
        testID={current.testID ?? 'snackbar'}
        style={[styles.snackbar, { backgroundColor: current.backgroundColor }]}
      >
        {current.content}
      </View>
    </View>
  );
});

/** The root of the route stack, with the snackbar host on top of every route. */
export const NavigatorHost = observer(function NavigatorHost({
  initial,
  overlay,
}: {
  initial: () => React.ReactElement;
  overlay?: React.ReactNode;
}) {
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  useEffect(() => {
    if (nav.routes.length === 0) nav.replaceAll(initial(), { transition: 'none' });
    // initial runs once: the first screen of the process
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => nav.handleBack());
    return () => sub.remove();
  }, []);
  useBrowserBackButton();
  const focus = useTopRouteFocus();
  return (
    <View
      style={styles.root}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Scaled points follow the root layout's width.
        setLayoutWidth(width, height);
        setSize({ width, height });
      }}
    >
      {nav.routes.map((route, i) => (
        <RouteView
          key={route.key}
          route={route}
          width={size.width}
          height={size.height}
          covered={i < nav.routes.length - 1}
          hostRef={focus.hostRef(route.key)}
        />
      ))}
      <SnackbarHost />
      {overlay}
    </View>
  );
});

/**
 * Keeps the keyboard on the top route: a route that opens takes the focus (the next Tab reaches its
 * first control) and remembers the control that had it; when the route closes, that control gets
 * the focus back. Covered routes are inert. Escape closes a dialog wherever the back key would.
 */
function useTopRouteFocus(): { hostRef(key: number): (node: unknown) => void } {
  const nodes = useRef(new Map<number, unknown>()).current;
  const refs = useRef(new Map<number, (node: unknown) => void>()).current;
  const openers = useRef(new Map<number, unknown>()).current;
  const seen = useRef(new Set<number>()).current;
  const shown = useRef<number | undefined>(undefined);
  const topKey = nav.top?.key;
  const keys = nav.routes.map((r) => r.key).join(',');

  useEffect(() => {
    const focused = routeFocus.focused();
    for (const [key, node] of nodes) routeFocus.setInert(node, key !== topKey);
    const previous = shown.current;
    shown.current = topKey;
    if (topKey === undefined || topKey === previous) return;
    const node = nodes.get(topKey);
    if (!seen.has(topKey)) {
      seen.add(topKey);
      // A dialog that pops up where the customer keeps tapping must not take those taps.
      if (nav.top?.kind === 'dialog') routeFocus.markShown(node);
      // A dialog that replaces a closed one inherits its opener.
      const inherited = previous !== undefined && !nav.hasRoute(previous) ? openers.get(previous) : undefined;
      openers.set(topKey, focused ?? inherited);
      routeFocus.focusRoute(node);
    } else if (previous === undefined || !routeFocus.refocus(openers.get(previous), node)) {
      routeFocus.focusRoute(node);
    }
    for (const key of [...openers.keys()]) if (!nav.hasRoute(key)) openers.delete(key);
  }, [topKey, keys, nodes, openers, seen]);

  useEffect(() => {
    const stopEscape = routeFocus.onEscape(() => {
      if (nav.top?.kind === 'dialog') nav.handleBack();
    });
    const stopSight = routeFocus.keepFocusInSight();
    const stopSpace = routeFocus.spacePresses();
    const stopStray = routeFocus.ignoreStrayTaps();
    return () => {
      stopEscape();
      stopSight();
      stopSpace();
      stopStray();
    };
  }, []);

  return {
    hostRef(key) {
      let ref = refs.get(key);
      if (!ref) {
        ref = (node: unknown) => {
          if (node) nodes.set(key, node);
          else {
            nodes.delete(key);
            refs.delete(key);
          }
        };
        refs.set(key, ref);
      }
      return ref;
    },
  };
}

/** In the browser, the back button plays the part of the Android back key. */
function useBrowserBackButton(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    const arm = () => window.history.pushState({ appBack: true }, '');
    arm();
    const onPop = () => {
      nav.handleBack();
      arm();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF' },
  // A route's own view takes the focus only to hand it on; it draws no ring.
  host: { outlineWidth: 0 },
  snackbarLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: 8,
  },
  snackbar: {
    borderRadius: 4,
    minHeight: 48,
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
