import type { RouteFocus } from './types';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Whether a tap somewhere on the element would reach it (it is not clipped away nor wholly covered). */
function inSight(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return true;
  const points = [0.5, 0.15, 0.85];
  return points.some((fx) =>
    points.some((fy) => el.contains(document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy))),
  );
}

/**
 * Names a dialog that was given no name by its first line of text, or else by the name of its
 * first named part (a picture); says whether it found one.
 */
function nameFromContent(node: HTMLElement): boolean {
  const firstLine = node.innerText.split('\n').find((line) => line.trim() !== '');
  const named = node.querySelector('[aria-label]:not([data-testid="dialog-barrier"])');
  const name = (firstLine ?? named?.getAttribute('aria-label') ?? '').trim();
  if (name) node.setAttribute('aria-label', name.slice(0, 80));
  return name !== '';
}

/** A tap this soon after the last one, this close to it, is the same customer's repeated tap. */
// A quick pair of taps is at most this far apart; a deliberate tap on what just came up takes longer.
const STRAY_MS = 400;
const STRAY_PX = 32;
const shownAt = new WeakMap<HTMLElement, number>();

export const routeFocus: RouteFocus = {
  setInert(node, inert) {
    // inert keeps a covered route out of the Tab order and away from pointer and reader alike.
    if (isElement(node)) node.inert = inert;
  },
  focused() {
    const active = document.activeElement;
    return isElement(active) && active !== document.body ? active : undefined;
  },
  refocus(control, within) {
    if (!isElement(control) || !isElement(within) || !control.isConnected || !within.contains(control)) {
      return false;
    }
    if (control.closest('[inert]')) return false;
    control.focus({ preventScroll: true });
    return document.activeElement === control;
  },
  focusRoute(node) {
    if (!isElement(node)) return;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    if (
      node.getAttribute('role') === 'dialog' &&
      !node.getAttribute('aria-label') &&
      !nameFromContent(node)
    ) {
      // A dialog whose code is still on its way has nothing to be named by yet: it is named once
      // its content has come.
      const late = new MutationObserver(() => {
        if (!node.isConnected || node.getAttribute('aria-label') || nameFromContent(node)) late.disconnect();
      });
      late.observe(node, { childList: true, subtree: true, characterData: true });
    }
    node.focus({ preventScroll: true });
  },
  keepFocusInSight() {
    const onFocus = (e: FocusEvent) => {
      const el = e.target;
      if (isElement(el) && el !== document.body && !inSight(el)) {
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
      }
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  },
  spacePresses() {
    const SELECTABLE = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitem', 'menuitemradio', 'option']);
    const pressable = (el: EventTarget | null): el is HTMLElement =>
      isElement(el) &&
      SELECTABLE.has(el.getAttribute('role') ?? '') &&
      !['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT', 'A'].includes(el.tagName);
    // A link drawn without an address gets no click from Enter, and the press handler waits for one.
    const addressless = (el: EventTarget | null): el is HTMLElement =>
      isElement(el) && (el.tagName === 'A' || el.getAttribute('role') === 'link') && !el.hasAttribute('href');
    // The Space key becomes an Enter key for the control, which presses it; the page does not scroll.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && e.type === 'keydown' && !e.repeat && addressless(e.target)) {
        e.target.click();
        return;
      }
      if ((e.key !== ' ' && e.key !== 'Spacebar') || !pressable(e.target)) return;
      e.preventDefault();
      e.stopPropagation();
      if (e.repeat) return;
      const enter = new KeyboardEvent(e.type, {
        key: 'Enter',
        code: 'Enter',
        bubbles: true,
        cancelable: true,
      });
      e.target.dispatchEvent(enter);
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('keyup', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('keyup', onKey, true);
    };
  },
  markShown(node) {
    if (isElement(node)) shownAt.set(node, performance.now());
  },
  ignoreStrayTaps() {
    let last: { x: number; y: number; at: number } | null = null;
    let swallowing = false;
    const routeOf = (target: EventTarget | null) =>
      isElement(target) ? target.closest<HTMLElement>('[id^="route-"]') : null;
    const onDown = (e: PointerEvent) => {
      const now = performance.now();
      const route = routeOf(e.target);
      const shown = route ? shownAt.get(route) : undefined;
      swallowing =
        last !== null &&
        now - last.at < STRAY_MS &&
        Math.hypot(e.clientX - last.x, e.clientY - last.y) < STRAY_PX &&
        shown !== undefined &&
        shown > last.at;
      last = { x: e.clientX, y: e.clientY, at: now };
      if (swallowing) swallow(e);
    };
    const swallow = (e: Event) => {
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const onRest = (e: Event) => {
      if (swallowing) swallow(e);
      if (e.type === 'click') swallowing = false;
    };
    const rest = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'];
    window.addEventListener('pointerdown', onDown, true);
    for (const type of rest) window.addEventListener(type, onRest, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      for (const type of rest) window.removeEventListener(type, onRest, true);
    };
  },
  onEscape(handler) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.repeat) handler();
    };
    // Captured: text inputs stop their key events from bubbling.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
};
