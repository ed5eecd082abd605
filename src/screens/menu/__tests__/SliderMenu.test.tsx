/*
 * Checks the carousel's automatic advance under fake timers. Banners go into the category
 * controller, the rendered carousel asks the shared page controller for pages, and a recorder
 * attached to that controller collects them. The recorder sits where a page view would attach, so
 * the tests compare requested page numbers and not scroll positions. Timers must be faked and the
 * recorder attached before a test renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configure, runInAction } from 'mobx';

import { controllers } from '../../../controllers/instances';
import { resetRegistry } from '../../../controllers/registry';
import { BannerResponceModel } from '../../../models/BannerResponceModel';
import { nextAutoIndex, SLIDER_INTERVAL_MS, SliderMenu } from '../SliderMenu';

configure({ enforceActions: 'never' });

function withBanners(count: number): void {
  const successResponse = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    mobile_image: `banners/${i + 1}.png`,
    sync_type: 'items',
    sync_type_id: { menu_item_id: 100 + i },
  }));
  runInAction(() =>
    controllers.categoryController.setLandingBannerResponceModel(
      BannerResponceModel.fromJson({ success: true, successResponse }),
    ),
  );
}

function tick(times: number): void {
  // One interval per act lets React apply the updates of a tick before the next one fires.
  for (let i = 0; i < times; i++) act(() => jest.advanceTimersByTime(SLIDER_INTERVAL_MS));
}

/** The pages the shared page controller was told to show, as a page view attached to it sees them. */
let shownPages: number[] = [];
const requested = () => shownPages;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before the attach below, so that the recorder sits on the controller the test
  // goes on to use.
  resetRegistry();
  shownPages = [];
  controllers.onboardingController.pageController.attach({ showPage: (page) => shownPages.push(page) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('automatic advance', () => {
  test.each([
    [3, 6, [1, 2, 0, 1, 2, 0]],
    [1, 3, [0, 0, 0]],
    [2, 3, [1, 0, 1]],
  ])('%i banners, %i ticks: pages %j', (count, ticks, pages) => {
    withBanners(count);
    render(<SliderMenu />);
    tick(ticks);
    expect(requested()).toEqual(pages);
  });

  test('a swipe moves the dots but not the advance: the next tick goes to page 1', () => {
    withBanners(3);
    render(<SliderMenu />);
    fireEvent(screen.getByTestId('slider-menu'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 120 } },
    });
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    // An offset of 800 at a width of 400 is page 2, which currentPage reports; the advance keeps
    // its own count and still asks for page 1.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect(controllers.onboardingController.currentPage).toBe(2);
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(2);
    tick(1);
    expect(requested()).toEqual([1]);
  });

  test('no banners: nothing shown, and the ticks do no harm', () => {
    withBanners(0);
    render(<SliderMenu />);
    expect(screen.queryByTestId('slider-menu')).toBeNull();
    tick(2);
    // The timer runs even with nothing drawn, and each tick asks for page 0.
    expect(requested()).toEqual([0, 0]);
  });

  test('a carousel out of view does not advance, and a released one stops', () => {
    withBanners(3);
    const { rerender, unmount } = render(<SliderMenu active={false} />);
    tick(2);
    expect(requested()).toEqual([]);
    rerender(<SliderMenu active />);
    tick(1);
    unmount();
    tick(2);
    expect(requested()).toEqual([1]);
  });
});

test('nextAutoIndex wraps after the last banner', () => {
  expect([0, 1, 2].map((i) => nextAutoIndex(i, 3))).toEqual([1, 2, 0]);
  // A count of 0 has to give 0, where a bare remainder would give NaN.
  expect(nextAutoIndex(0, 0)).toBe(0);
});
