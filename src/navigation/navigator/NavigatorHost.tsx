import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { nav } from './nav';
import { RouteView } from './RouteView';
import { SnackbarHost } from './SnackbarHost';
import { useBrowserBackButton } from './useBrowserBackButton';
import { useTopRouteFocus } from './useTopRouteFocus';

/**
 * The root of the route stack, with the snackbar host on top of every route. `onLayoutSize` hears
 * the root's size before the routes are drawn at it.
 */
export const NavigatorHost = observer(function NavigatorHost({
  initial,
  overlay,
  onLayoutSize,
}: {
  initial: () => React.ReactElement;
  overlay?: React.ReactNode;
  onLayoutSize?: (width: number, height: number) => void;
}) {
  const [size, setSize] = React.useState({ width: 0, height: 0 });
  useEffect(() => {
    if (nav.routes.length === 0) nav.replaceAll(initial(), { transition: 'none' });
    // initial runs once: the first screen of the process
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => nav.handleBack());
    return () => sub.remove();
  }, []);
  useBrowserBackButton();
  const focus = useTopRouteFocus();
  return (
    <View
      style={styles.root}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        onLayoutSize?.(width, height);
        setSize({ width, height });
      }}
    >
      {nav.routes.map((route, i) => (
        <RouteView
          key={route.key}
          route={route}
          width={size.width}
          height={size.height}
          covered={i < nav.routes.length - 1}
          hostRef={focus.hostRef(route.key)}
        />
      ))}
      <SnackbarHost />
      {overlay}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
