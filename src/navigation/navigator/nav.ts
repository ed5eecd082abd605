// The route stack: pages and dialogs in the order they opened, the snackbar queue and the
// pages' back-key handlers. Any code may push, go back, replace all and show dialogs through it.
import { action, makeObservable, observableShallow } from 'mobx';
import type React from 'react';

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
  /**
   * The name a screen reader announces with the dialog, unless its content names it
   * (useDialogLabel); without either, its first line of text.
   */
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
export type BackHandlerFn = () => boolean;

const DEFAULT_DURATION = 300;
const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

class NavigationStore {
  routes: Route[] = [];
  snackbars: QueuedSnackbar[] = [];
  private nextKey = 1;
  private backHandlers = new Map<number, BackHandlerFn[]>();
  /** Pages on which Escape does what the back key does (on a dialog it always does). */
  private escapePages = new Set<number>();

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
    this.escapePages.clear();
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
    let closed = false;
    const remove = () => this.remove(key);
    // The stack as it is when asked: a replace-all or a reset since then has taken the dialog away.
    const onStack = () => this.hasRoute(key);
    return {
      close() {
        if (closed) return;
        closed = true;
        remove();
      },
      get isOpen() {
        return !closed && onStack();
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

  /** The Escape key: the back key's work on a dialog, or on a page that asked for it; else nothing. */
  handleEscape(): boolean {
    const top = this.top;
    if (!top || (top.kind === 'page' && !this.escapePages.has(top.key))) return false;
    return this.handleBack();
  }

  closeOnEscape(routeKey: number): () => void {
    this.escapePages.add(routeKey);
    return () => this.escapePages.delete(routeKey);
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
    this.escapePages.clear();
  }

  private remove(key: number): void {
    const i = this.routes.findIndex((r) => r.key === key);
    if (i < 0) return;
    this.backHandlers.delete(key);
    this.escapePages.delete(key);
    this.routes.splice(i, 1);
  }
}

/** Navigation without a context: any code can push, go back, replace all and show dialogs. */
export const nav = new NavigationStore();
