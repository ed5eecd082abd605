/*
 * Checks the browser side of routeFocus by sending events through a jsdom page and noting which of
 * them reach the elements. Each test switches on one behaviour and keeps the function that ends it
 * in stop. The listeners sit on the window and document that all the tests share, so afterEach
 * must call stop before the next test begins.
 */
import { JSDOM } from 'jsdom';

// The web adapter drives a page: a small DOM stands in for the browser's.
const dom = new JSDOM('<!DOCTYPE html><body></body>');
// The adapter recognises elements by the global HTMLElement and builds its Enter from the global
// KeyboardEvent, so these must be the classes of the page under test.
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  HTMLElement: dom.window.HTMLElement,
  MouseEvent: dom.window.MouseEvent,
  KeyboardEvent: dom.window.KeyboardEvent,
});

// Loaded after the globals above exist.
const { routeFocus } = require('../index.web') as typeof import('../index.web');

/**
 * The id must start with "route-", as the adapter finds the route of a tap by that prefix. The
 * button is a div with the radio role, which also makes it a control that Space can press.
 */
function route(id: string): { host: HTMLElement; button: HTMLElement } {
  const host = document.createElement('div');
  host.id = id;
  const button = document.createElement('div');
  button.setAttribute('role', 'radio');
  button.tabIndex = 0;
  host.appendChild(button);
  document.body.appendChild(host);
  return { host, button };
}

/**
 * Gives the types of the events that got as far as the target. The adapter listens on the window
 * in the capture phase, so what it drops is stopped before these listeners and is absent from the
 * list.
 */
function tap(target: HTMLElement, x: number, y: number): string[] {
  const seen: string[] = [];
  const record = (e: Event) => seen.push(e.type);
  for (const type of ['pointerdown', 'click']) target.addEventListener(type, record);
  // A mouse event under this name will do: the adapter reads just its target and position.
  target.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true }));
  target.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }));
  for (const type of ['pointerdown', 'click']) target.removeEventListener(type, record);
  return seen;
}

let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('stray taps', () => {
  test('a quick tap at the same spot on a route that the last tap brought is dropped; others go through', () => {
    stop = routeFocus.ignoreStrayTaps();
    const page = route('route-1');
    routeFocus.markShown(page.host);
    expect(tap(page.button, 100, 200)).toEqual(['pointerdown', 'click']);
    const dialog = route('route-2');
    // Marked after the tap at (100, 200), so the tap at (104, 203), hypot(4, 3) = 5 pixels away
    // and under the limit of 32, is a stray. The one at (300, 500) is about 356 pixels off. The
    // last is under 3 pixels from that, but its page was marked before it.
    routeFocus.markShown(dialog.host);
    // The repeated tap of the same quick pair lands on the dialog: dropped, click and all.
    expect(tap(dialog.button, 104, 203)).toEqual([]);
    // A tap elsewhere on it is the customer's own.
    expect(tap(dialog.button, 300, 500)).toEqual(['pointerdown', 'click']);
    // And so is a repeated tap on the route that was there before the first tap.
    expect(tap(page.button, 302, 498)).toEqual(['pointerdown', 'click']);
  });

  test('a tap on the new route after the moment has passed goes through', () => {
    stop = routeFocus.ignoreStrayTaps();
    const page = route('route-1');
    const now = jest.spyOn(performance, 'now').mockReturnValue(1000);
    tap(page.button, 100, 200);
    const dialog = route('route-2');
    routeFocus.markShown(dialog.host);
    // The first tap was at 1000, so this one comes 450 ms later, outside the 400 ms limit, without
    // a real wait.
    now.mockReturnValue(1450);
    expect(tap(dialog.button, 100, 200)).toEqual(['pointerdown', 'click']);
    now.mockRestore();
  });
});

test('Space on a radio is an Enter for it, so it is pressed; on a button it is left to the browser', () => {
  stop = routeFocus.spacePresses();
  const { button: radio } = route('route-1');
  const plain = document.createElement('button');
  document.body.appendChild(plain);
  const keys: string[] = [];
  for (const el of [radio, plain]) el.addEventListener('keydown', (e) => keys.push(`${el.tagName}:${e.key}`));
  radio.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
  plain.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
  // The radio never sees the Space: it is stopped at the document, and the Enter sent in its place
  // passes the same handler untouched.
  expect(keys).toEqual(['DIV:Enter', 'BUTTON: ']);
});

test('Enter presses a link drawn without an address, once; a link with one is left to the browser', () => {
  stop = routeFocus.spacePresses();
  const clicks: string[] = [];
  const links = ['drawn', 'real'].map((name) => {
    const link = document.createElement(name === 'real' ? 'a' : 'div');
    link.setAttribute('role', 'link');
    if (name === 'real') link.setAttribute('href', '#');
    link.addEventListener('click', () => clicks.push(name));
    document.body.appendChild(link);
    return link;
  });
  for (const link of links) {
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    // The keyup must not click again: the adapter clicks on keydown alone.
    link.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true, cancelable: true }));
  }
  expect(clicks).toEqual(['drawn']);
});

test('Escape reaches its handler even from a field that stops its key events', () => {
  const onEscape = jest.fn();
  stop = routeFocus.onEscape(onEscape);
  const field = document.createElement('input');
  // This stops bubbling only; the adapter's capture listener on the document has run by then.
  field.addEventListener('keydown', (e) => e.stopPropagation());
  document.body.appendChild(field);
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  expect(onEscape).toHaveBeenCalledTimes(1);
});
