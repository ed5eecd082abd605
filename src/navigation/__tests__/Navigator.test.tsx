/*
 * Drives the shared nav store through a mounted NavigatorHost and checks both the store's arrays
 * and what the screen shows. nav is one module-level store, so the tests rely on the reset before
 * each of them. The host then finds an empty stack and puts page A on it. Direct calls that change
 * the store sit inside act, so the observer components have rendered and run their effects before
 * the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { nav, type DialogHandle } from '../navigator/nav';
import { NavigatorHost } from '../navigator/NavigatorHost';
import { useBackHandler, useDialogLabel, useEscapeAsBack } from '../navigator/routeKey';

function PageA() {
  return <Text>page A</Text>;
}
/**
 * The label tells two instances apart on screen, though push sees one type, since it compares
 * element.type and not props.
 */
function PageB({ label = 'page B' }: { label?: string }) {
  return <Text>{label}</Text>;
}
function Sheet() {
  useEscapeAsBack();
  return <Text>sheet</Text>;
}
function Titled({ title }: { title: string }) {
  useDialogLabel(title);
  return <Text>{title}</Text>;
}
function Vetoing({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <Text>vetoing</Text>;
}

// Without the reset, routes left by an earlier test would stop the host from laying its initial
// page, which it does only on an empty stack.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => nav.reset());
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The host's mount effect has run by the time render returns, so a test starts with one route,
 * page A.
 */
function mount() {
  return render(<NavigatorHost initial={() => <PageA />} />);
}

describe('route stack', () => {
  test('push, a repeated push of the same page type is ignored, back pops, nothing at the root', () => {
    mount();
    act(() => nav.push(<PageB />, { transition: 'slide', duration: 500 }));
    act(() => nav.push(<PageB label="second B" />));
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText('second B')).toBeNull();
    act(() => nav.back());
    // One route is left by now, so this back returns early and page A stays.
    act(() => nav.back());
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('page A')).toBeTruthy();
  });

  test('replaceAll leaves only the new page', () => {
    mount();
    act(() => nav.push(<PageB />));
    // replaceAll has no same-type check, so a PageB may take the place of a PageB, under a new
    // key.
    act(() => nav.replaceAll(<PageB label="fresh" />));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  test('a dialog closes through its own handle, not by popping whatever is on top', () => {
    mount();
    let busy: DialogHandle | undefined;
    act(() => {
      busy = nav.showDialog(<Text>busy</Text>, { guard: true });
    });
    // Narrows busy for the direct reads below; the callbacks don't keep that narrowing, hence
    // their optional calls.
    if (!busy) throw new Error('no dialog');
    act(() => nav.push(<PageB />));
    expect(busy.isOpen).toBe(true);
    // close removes by key, so the dialog goes from the middle of page A, dialog, page B. The
    // second close stops at the handle's closed flag.
    act(() => busy?.close());
    act(() => busy?.close());
    expect(busy.isOpen).toBe(false);
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });

  test('a dialog that a replace-all took away is not open, so its opener can open it again', () => {
    mount();
    let dialog: DialogHandle | undefined;
    act(() => {
      dialog = nav.showDialog(<Text>reset</Text>);
    });
    // The handle's close never ran here; isOpen turns false because the store no longer holds the
    // dialog's key.
    act(() => nav.replaceAll(<PageB />));
    expect(dialog?.isOpen).toBe(false);
  });

  // The last column counts the routes left out of two: 1 means the barrier popped the dialog. A
  // guard forces barrierDismissible to false, so the guarded case ends like the undismissible one.
  test.each([
    ['plain dialog', { guard: false }, 1],
    ['guarded dialog', { guard: true }, 2],
    ['undismissible dialog', { barrierDismissible: false }, 2],
  ])('%s and the barrier', (_name, opts, routesLeft) => {
    mount();
    act(() => {
      nav.showDialog(<Text>dialog</Text>, opts);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(nav.routes).toHaveLength(routesLeft);
  });

  test('the back key: a guarded dialog stays, a page handler can veto, the root is left to the system', () => {
    mount();
    expect(nav.handleBack()).toBe(false);
    const onBack = jest.fn(() => true);
    act(() => nav.push(<Vetoing onBack={onBack} />));
    act(() => {
      // A veto and a pop both return true, so the route count below is what shows that nothing was
      // popped.
      expect(nav.handleBack()).toBe(true);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    act(() => {
      nav.showDialog(<Text>guarded</Text>, { guard: true });
    });
    // The guard answers true before any handler is looked up, so page A, the vetoing page and the
    // dialog all stay.
    act(() => {
      expect(nav.handleBack()).toBe(true);
    });
    expect(nav.routes).toHaveLength(3);
  });
});

test('Escape closes a dialog and a page that asked for it, and leaves any other page', () => {
  mount();
  act(() => nav.push(<PageB />));
  act(() => {
    expect(nav.handleEscape()).toBe(false);
  });
  act(() => nav.push(<Sheet />));
  act(() => {
    nav.showDialog(<Text>dialog</Text>);
  });
  // Four routes are open here. The first Escape pops the dialog, the second the sheet, which
  // leaves page A and page B.
  act(() => {
    expect(nav.handleEscape()).toBe(true);
  });
  expect(screen.getByText('sheet')).toBeTruthy();
  act(() => {
    expect(nav.handleEscape()).toBe(true);
  });
  expect(screen.queryByText('sheet')).toBeNull();
  expect(nav.routes).toHaveLength(2);
});

describe('screen readers', () => {
  test("a dialog's content names it, and the name follows its title", () => {
    mount();
    act(() => {
      nav.showDialog(<Titled title="Reset Password" />, { testID: 'reset' });
    });
    expect(screen.getByTestId('reset').props['aria-label']).toBe('Reset Password');
    // Both calls land in one act. The new dialog has its own key and so its own label state, and
    // the title set by its content wins over the label option.
    act(() => {
      nav.back();
      nav.showDialog(<Titled title="Enter OTP" />, { label: 'Reset', testID: 'otp' });
    });
    expect(screen.getByTestId('otp').props['aria-label']).toBe('Enter OTP');
  });

  test('only the top route is in the tree; a dialog is announced as a modal dialog with its name', () => {
    mount();
    act(() => nav.push(<PageB />));
    // Queries leave out what is hidden from screen readers.
    expect([screen.queryByText('page A'), screen.queryByText('page B')]).toEqual([null, expect.anything()]);
    act(() => {
      // This content never calls useDialogLabel, so the name falls back to the label option.
      nav.showDialog(<Text>Pick a day</Text>, { label: 'Select date', testID: 'picker' });
    });
    expect([screen.queryByText('page B'), screen.queryByText('Pick a day')]).toEqual([
      null,
      expect.anything(),
    ]);
    expect(screen.getByTestId('picker').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Select date',
    });
    act(() => nav.back());
    expect(screen.queryByText('page B')).not.toBeNull();
  });
});

describe('snackbars', () => {
  test('queue: the second appears after the first has gone', () => {
    mount();
    act(() => {
      nav.showSnackbar({ content: <Text>first</Text>, backgroundColor: 'red', durationMs: 4000 });
      nav.showSnackbar({ content: <Text>second</Text>, backgroundColor: 'green', durationMs: 4000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // The timer starts when a snackbar reaches the head of the queue, so the second still has its
    // full 4000 ms here.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => nav.hideCurrentSnackbar());
    expect(screen.queryByText('second')).toBeNull();
  });

  test('one with a key already showing or waiting is not queued again; once gone, it may come back', () => {
    const timedOut = () =>
      nav.showSnackbar({ content: <Text>timed out</Text>, backgroundColor: 'red', key: 'timeout' });
    // The second timedOut finds its key waiting behind "other" and is dropped, so two entries
    // remain, not three.
    act(() => {
      nav.showSnackbar({ content: <Text>other</Text>, backgroundColor: 'red' });
      timedOut();
      timedOut();
    });
    expect(nav.snackbars).toHaveLength(2);
    act(() => nav.hideCurrentSnackbar());
    // Now the keyed snackbar is the one showing, and that blocks a repeat just as waiting did.
    act(() => timedOut());
    expect(nav.snackbars).toHaveLength(1);
    act(() => nav.hideCurrentSnackbar());
    act(() => timedOut());
    expect(nav.snackbars).toHaveLength(1);
  });
});
