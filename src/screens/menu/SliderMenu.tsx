/*
 * Draws the banner carousel with its dots and keeps it in step with a page position held in the
 * onboarding controller. Position changes reach the scroll view through a handler attached to the
 * page controller; swipes go the other way, from scroll offset to current page. While the carousel
 * is active, a timer asks the page controller for the next page. Page offsets are multiples of the
 * measured width, so no banner is drawn before the first layout.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { S, sp } from '../../components/sizes';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import type { SuccessResponse } from '../../models/BannerResponceModel';
import { carouselBannerRoute } from './bannerRoutes';
import { NetworkPicture } from '../shared/NetworkPicture';
import { followBannerRoute } from './openBanner';

export const SLIDER_INTERVAL_MS = 5000;

/** The page the automatic advance moves to after `autoIndex`, with `count` banners. */
export function nextAutoIndex(autoIndex: number, count: number): number {
  // With 3 banners the order is 0, 1, 2, 0. With one banner or none the answer is 0, and an index
  // beyond a list that has become shorter also returns to 0.
  return autoIndex < count - 1 ? autoIndex + 1 : 0;
}

/** The carousel's height with `count` banners: the band, the gap and the dots; nothing without banners. */
export function sliderHeight(count: number): number {
  // The last of the three `S.height_10` parts is free space under the dots.
  return count === 0 ? 0 : sp(80) + S.height_10 + S.height_10 + S.height_10;
}

/**
 * Reads the current page itself, so a page change redraws the dots and not the banners.
 */
const Dot = observer(function Dot({ index }: { index: number }) {
  const current = controllers.onboardingController.currentPage === index;
  return (
    <View
      testID={current ? 'slider-dot-current' : 'slider-dot'}
      style={[
        styles.dot,
        current
          ? { width: S.width_10, height: S.height_10, borderRadius: S.width_10, opacity: 0.8 }
          : { width: S.width_5, height: S.height_5, borderRadius: S.width_5, opacity: 0.3 },
      ]}
    />
  );
});

function BannerPage({
  banner,
  index,
  width,
  active,
}: {
  banner: SuccessResponse;
  index: number;
  width: number;
  /**
   * Keeps the banners of carousels out of view from taking keyboard focus.
   */
  active: boolean;
}) {
  return (
    <Pressable
      testID={`slider-banner-${index}`}
      focusable={active}
      accessibilityRole="button"
      accessibilityLabel={banner.syncTypeLabel ?? 'Offer'}
      onPress={() => followBannerRoute(carouselBannerRoute(banner), 'carousel')}
      style={{ width, height: sp(80) }}
    >
      <NetworkPicture
        path={banner.mobileImage}
        fit="fill"
        style={[StyleSheet.absoluteFill, { borderRadius: S.fontSize_10 }]}
      />
    </Pressable>
  );
}

/**
 * The banner carousel at the top of a category page. Every carousel shares the one page
 * position; only the carousel of the category in view (`active`) advances it every 5 s.
 */
export const SliderMenu = observer(function SliderMenu({ active = true }: { active?: boolean }) {
  const onboarding = controllers.onboardingController;
  const banners = controllers.categoryController.landingBannerResponceModel.successResponse ?? [];
  const count = banners.length;
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The timer's own count, which a swipe does not alter. A ref, so it survives the timer being
  // stopped and started again.
  const autoIndex = useRef(0);
  // Copy of the width for the handler attached below. That handler is made once per controller and
  // would otherwise keep the width of its first render, which is 0.
  const widthRef = useRef(0);
  widthRef.current = width;

  useEffect(() => {
    const pager = onboarding.pageController;
    // What `attach` returns is handed to React as the effect's cleanup.
    return pager.attach({
      showPage(page, animated) {
        scroll.current?.scrollTo({ x: page * widthRef.current, y: 0, animated });
      },
    });
  }, [onboarding]);

  useEffect(() => {
    // Carousels of other categories run no timer; several at once would push the shared page
    // forward several times per interval.
    if (!active) return;
    const timer = setInterval(() => {
      // Counted at each tick, so banners that arrive or vanish later are respected without
      // restarting the timer.
      const n = controllers.categoryController.landingBannerResponceModel.successResponse?.length ?? 0;
      autoIndex.current = nextAutoIndex(autoIndex.current, n);
      onboarding.pageController.animateToPage(autoIndex.current);
    }, SLIDER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [active, onboarding]);

  // Must stay below the hooks, which have to run in the same order whether or not there are
  // banners.
  if (count === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A layout that changes just the height needs no new scroll position.
    if (w === width) return;
    // Setting the width is what makes the banners appear, so the scroll waits for the next frame;
    // before that there is no content to scroll through. It uses `w`, as `width` still holds the
    // old value here.
    setWidth(w);
    // A new view starts on the shared page.
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: onboarding.pageController.page * w, y: 0, animated: false }),
    );
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounds to the nearest page: at width 300, an offset of 460 is about 1.53 and gives page 2,
    // so the dot changes halfway through a swipe.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // A bounce past either end can round to a page that does not exist.
    if (page < 0 || page >= count) return;
    if (page !== onboarding.currentPage) onboarding.setCurrentPage(page);
    // The page counts as settled only within 1 px of its resting place, whereas the dot has
    // already moved on.
    if (Math.abs(e.nativeEvent.contentOffset.x - page * width) < 1) onboarding.pageController.settle(page);
  };

  return (
    <View
      testID="slider-menu"
      // Every category page has a carousel; only the one in view is read out and reached by Tab.
      aria-hidden={!active}
      style={{ height: sliderHeight(count) }}
      onLayout={onLayout}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ height: sp(80) }}
      >
        {width > 0
          ? banners.map((b, i) => (
              <BannerPage key={b.id ?? i} banner={b} index={i} width={width} active={active} />
            ))
          : null}
      </ScrollView>
      <View style={{ height: S.height_10 }} />
      <View style={[styles.dots, { height: S.height_10 }]}>
        {banners.map((b, i) => (
          <Dot key={b.id ?? i} index={i} />
        ))}
      </View>
    </View>
  );
});

/**
 * The dot's size, radius and opacity are set inline, because they depend on whether it is the
 * current one.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { backgroundColor: colors.darkGrey, marginHorizontal: 10 },
});
