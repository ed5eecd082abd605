import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackBar, PageTitle, type BackBarLook } from '../BackBar';

// Each family of pages keeps its look; the control is the same one: a "Back" button that goes
// back, the bar named after the page, and the page's title as its heading.
test.each<[BackBarLook, string | undefined]>([
  ['account', 'Sign In'],
  ['checkout', 'My Details'],
  ['checkout', undefined],
  ['page', undefined],
])('the %s bar (title %p)', (look, title) => {
  const onBack = jest.fn();
  render(<BackBar look={look} testID="p" title={title} onBack={onBack} />);
  expect(screen.getByTestId('p-bar')).toBeTruthy();
  const back = screen.getByRole('button', { name: 'Back' });
  expect(back.props.testID).toBe('p-back');
  fireEvent.press(back);
  expect(onBack).toHaveBeenCalledTimes(1);
  if (title) expect(screen.getByRole('header', { name: title })).toBeTruthy();
  else expect(screen.queryByRole('header')).toBeNull();
});

test('a page title under the bar is its heading', () => {
  render(<PageTitle title="Track Order" />);
  expect(screen.getByRole('header', { name: 'Track Order' })).toBeTruthy();
});
