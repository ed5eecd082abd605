import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

/** An item or combo page's scroll position, shared with its blocks for the scroll after a pick. */
export interface PageScroller {
  /** Brings the block's bottom edge to `margin` pixels below the top of the screen. */
  scrollToBlock(block: View | null, margin?: number): void;
}

const SCROLL_MS = 500;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
}

export function usePageScroller() {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  const frame = useRef<number | null>(null);
  /** Where the running animation last put the page; a scroll elsewhere is the customer's own. */
  const placed = useRef<number | null>(null);
  /** The scroll position, for what the frame draws over the top of the page. */
  const scrollY = useRef(new Animated.Value(0)).current;

  return useMemo(() => {
    const animateTo = (target: number) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = offset.current;
      const start = Date.now();
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / SCROLL_MS);
        const y = from + (target - from) * easeInOut(t);
        placed.current = y;
        scrollRef.current?.scrollTo({ y, animated: false });
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
        if (frame.current === null) placed.current = null;
      };
      step();
    };
    const scroller: PageScroller = {
      scrollToBlock(block, margin = 100) {
        block?.measureInWindow((_x, y, _w, h) => {
          const max = Math.max(0, content.current - viewport.current);
          const target = Math.min(max, Math.max(0, offset.current + y + h - margin));
          animateTo(target);
        });
      },
    };
    return {
      scrollRef,
      scroller,
      scrollY,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = e.nativeEvent.contentOffset.y;
        offset.current = y;
        scrollY.setValue(y);
        // The customer scrolled during the animation: let go rather than fight the gesture.
        if (frame.current !== null && placed.current !== null && Math.abs(y - placed.current) > 4) {
          cancelAnimationFrame(frame.current);
          frame.current = null;
          placed.current = null;
        }
      },
      onLayout: (e: LayoutChangeEvent) => {
        viewport.current = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_w: number, h: number) => {
        content.current = h;
      },
    };
  }, [scrollY]);
}
