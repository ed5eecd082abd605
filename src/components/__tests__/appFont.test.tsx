/*
 * Renders a range of components and checks that their texts use a family from appFonts and set no
 * fontWeight. Each case supplies a page and, where the text appears only on demand, an action that
 * opens a dialog, snackbar or toast over it. The test mounts the page in NavigatorHost, runs the
 * action, then collects the Text nodes on screen and filters out the offenders.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appFonts } from '../../../assets/fonts';
import { resetRegistry } from '../../controllers/registry';
import { nav } from '../../navigation/navigator/nav';
import { NavigatorHost } from '../../navigation/navigator/NavigatorHost';
import { ForceUpdateDialogBox } from '../../screens/forceUpdate/ForceUpdateDialogBox';
import { AllergenCard } from '../../screens/item/components/AllergenCard';
import { AboutUs } from '../../screens/more/InformationPages';
import { showOrderTypeDialog } from '../../screens/shared/OrderTypeDialog';
import { buildErrors } from '../buildErrors';
import { CustomFilledButton } from '../CustomFilledButton';
import { ErrorUI } from '../ErrorUI';
import { ShowToast, ToastHost } from '../ShowToast';
import { errorSnackbar, errorSnackbarText, showSnackBarText } from '../snackbars';
import { VoucherErrorDialog } from '../VoucherErrorDialog';

/**
 * The keys are the names a fontFamily must match exactly.
 */
const FAMILIES = Object.keys(appFonts);

type Node = ReturnType<typeof screen.UNSAFE_getAllByType>[number];

// The registry and nav are shared by all cases in this module, so they are reset to keep one
// case's dialogs and controllers out of the next.
beforeEach(() => {
  resetRegistry();
  nav.reset();
});

/**
 * The walk starts at the parent, so a text does not count as being inside itself.
 */
function insideText(node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p.type === Text) return true;
  return false;
}

/** Every text on the screen with its own style; nested texts inherit the outer one's family. */
function texts(): { label: string; outer: boolean; style: TextStyle }[] {
  // Flattening merges style arrays, with later entries winning, so the checks see the final
  // values. The label serves only to name a text in a failure; several children are joined with
  // commas.
  return screen.UNSAFE_getAllByType(Text).map((node) => ({
    label: String(node.props.children),
    outer: !insideText(node),
    style: (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle,
  }));
}

const noop = () => undefined;

const nutrition = {
  id: 1,
  itemName: 'Chicken Tikka',
  nutritionalVariationId: [{ variation: 'Small', totalPiece: '4' }],
};

// React Native texts inherit no theme font, so a text that names none falls back to the system's.
const cases: [string, () => ReactElement, (() => void)?][] = [
  ['the error panel', () => <ErrorUI onRetry={noop} errorMessage="Menu is down" showMessage />],
  ['server error lines', () => buildErrors(['Name is required', 'Phone is required'])],
  ['a filled button', () => <CustomFilledButton text="Save" height={40} onPressed={noop} />],
  ['the forced-update dialog', () => <ForceUpdateDialogBox />],
  ['a nutrition card', () => <AllergenCard item={nutrition} />],
  ['an information page', () => <AboutUs />],
  [
    'the red and green snackbars',
    () => <View />,
    () => (errorSnackbarText('Oops'), showSnackBarText('Saved')),
  ],
  ['a snackbar of server errors', () => <View />, () => errorSnackbar(buildErrors(['Store is closed']))],
  [
    'the voucher dialog',
    () => <View />,
    () => nav.showDialog(<VoucherErrorDialog message="Voucher expired" />),
  ],
  ['the order-type chooser', () => <View />, () => showOrderTypeDialog()],
  ['a toast', () => <ToastHost />, () => ShowToast.showToast('Added')],
];

// The first element only fills the test's title; the third is undefined for cases whose page
// already shows its text.
test.each(cases)('%s: every text is set in an app font, its weight by family', (_, page, then) => {
  // Set before rendering, so timers started by the page or the action, such as a toast's 3500 ms,
  // are faked and do not run on in real time.
  jest.useFakeTimers();
  try {
    render(<NavigatorHost initial={page} />);
    // The action changes state outside React, and act flushes the resulting renders before the
    // texts are read.
    if (then) act(then);
    const found = texts();
    // Without this, a case that drew no text would pass, as the filters below would find nothing.
    expect(found.length).toBeGreaterThan(0);
    // An outer text without a family is reported, while a nested one without it is skipped because
    // it inherits. A nested text that does name a family is held to the same list.
    const noAppFont = found.filter(
      (t) => (t.outer || t.style.fontFamily !== undefined) && !FAMILIES.includes(t.style.fontFamily ?? ''),
    );
    // Comparing labels with an empty list makes a failure print the texts at fault, not just a
    // count.
    expect(noAppFont.map((t) => t.label)).toEqual([]);
    // A fontWeight over a custom face only fakes the weight on the web.
    expect(found.filter((t) => t.style.fontWeight !== undefined).map((t) => t.label)).toEqual([]);
  } finally {
    // In the finally block, so a failed expectation does not leave fake timers on for the next
    // case.
    jest.useRealTimers();
  }
});
