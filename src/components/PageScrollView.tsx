import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { scrollDismissMode } from './keyboardDismiss';
import type { usePageScroller } from './pageScroll';

/** The scroll over an item or combo page's picture, wired to the page's scroller. */
export function PageScrollView({
  scroll,
  testID,
  children,
}: {
  scroll: ReturnType<typeof usePageScroller>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScrollView
      ref={scroll.scrollRef}
      style={StyleSheet.absoluteFill}
      alwaysBounceVertical
      // A tap that no control takes puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={scrollDismissMode}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      onLayout={scroll.onLayout}
      onContentSizeChange={scroll.onContentSizeChange}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
