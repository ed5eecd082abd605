/*
 * Renders the filled button and the Add to Cart button, enabled and disabled, and checks that
 * label and fill stay readable. The colours are read back from the rendered styles by colours and
 * handed to contrast, so a change of either shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AddToCartButton } from '../AddToCartButton';
import { CustomFilledButton } from '../CustomFilledButton';

/** WCAG contrast of two opaque `#RRGGBB` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter luminance goes on top, so the argument order does not matter. White on #006991
  // gives 1.05 / 0.1715, about 6.1.
  const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

/** The label's colour and the button's fill as drawn. */
function colours(buttonTestID: string, label: string): [string, string] {
  const button = screen.getByTestId(buttonTestID);
  const fill = StyleSheet.flatten(button.props.style as ViewStyle).backgroundColor;
  const text = StyleSheet.flatten(screen.getByText(label).props.style as TextStyle).color;
  // A colour that is not set becomes the text 'undefined', which parses to NaN and fails the
  // comparison.
  return [String(text), String(fill)];
}

test.each([
  ['an enabled', () => undefined],
  ['a disabled', undefined],
])('%s filled button reads at 4.5:1 or more', (_name, onPressed) => {
  render(<CustomFilledButton testID="b" text="Change Password" height={48} onPressed={onPressed} />);
  const [text, fill] = colours('b', 'Change Password');
  expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
});

test.each([
  ['an enabled', true],
  ['a disabled', false],
])('%s Add to Cart reads at 4.5:1 or more', (_name, enabled) => {
  render(<AddToCartButton testID="add" total={850} enabled={enabled} onPress={() => undefined} />);
  const [text, fill] = colours('add', 'Add to Cart (Rs. 850)');
  expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
});
