/*
 * Checks that the More tab's actions report their outcome through the app's feedback instead of
 * throwing. Feedback is replaced by recorders that write messages to a list and count open busy
 * indicators, and both are reset before each test.
 */
import { configureFeedback } from '../../../navigation/feedback';
import { mediaSaver } from '../../../platform/mediaLibrary';
import { launchUrl } from '../../../platform/urlLauncher';
import { MENU_NOT_SAVED, MENU_SAVED, launchLink, makePhoneCall, saveNetworkImage } from '../moreActions';

// Jest lifts this call above the imports, so the actions under test receive the fake launcher,
// which succeeds by default.
jest.mock('../../../platform/urlLauncher', () => ({ launchUrl: jest.fn(async () => true) }));

const said: string[] = [];
let busy = 0;
beforeAll(() =>
  configureFeedback({
    error: (m) => said.push(`error: ${String(m)}`),
    success: (m) => said.push(`success: ${m}`),
    // Opening adds one and closing takes one away, so zero at the end means each indicator was
    // closed.
    busy: () => {
      busy++;
      return { close: () => busy--, isOpen: true };
    },
  }),
);
beforeEach(() => {
  // Emptied in place, because the recorders keep hold of this same array.
  said.length = 0;
  busy = 0;
});

test.each<[boolean, string]>([
  [true, `success: ${MENU_SAVED}`],
  [false, `error: ${MENU_NOT_SAVED}`],
])('a menu picture saved %s is told as such, and the busy indicator closes', async (saved, told) => {
  jest.mocked(mediaSaver.saveNetworkImage).mockResolvedValueOnce(saved);
  await saveNetworkImage();
  expect(jest.mocked(mediaSaver.saveNetworkImage)).toHaveBeenLastCalledWith(
    expect.stringMatching(/images\/velmaro_menu\.jpg$/),
    'velmaro_menu.jpg',
  );
  expect([busy, said]).toEqual([0, [told]]);
});

test('a link or a call that cannot be opened is said, not thrown', async () => {
  // Holds for both calls that follow, unlike a once-only value, so it is set back to true further
  // down.
  jest.mocked(launchUrl).mockResolvedValue(false);
  await launchLink('https://example.com/page');
  await makePhoneCall();
  expect(said).toEqual([
    'error: Could not launch https://example.com/page',
    expect.stringMatching(/^error: Could not launch tel:/),
  ]);
  jest.mocked(launchUrl).mockResolvedValue(true);
  await launchLink('https://example.com/page');
  // Still the two earlier errors: a successful launch says nothing.
  expect(said).toHaveLength(2);
});
