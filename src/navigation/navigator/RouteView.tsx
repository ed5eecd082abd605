import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { nav, type Route, type Transition } from './nav';
import { DialogLabelContext, RouteKeyContext } from './routeKey';

function useEntrance(transition: Transition, duration: number): Animated.Value {
  const progress = useRef(new Animated.Value(transition === 'none' ? 1 : 0)).current;
  useEffect(() => {
    if (transition === 'none') return;
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, transition, duration]);
  return progress;
}

function transitionStyle(transition: Transition, p: Animated.Value, width: number, height: number) {
  switch (transition) {
    case 'slide':
      return { transform: [{ translateX: p.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
    case 'slideUp':
      return { transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
    case 'slideDown':
      return {
        transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }],
      };
    case 'fade':
      return { opacity: p };
    case 'default':
      // The platform's own page transition: a short rise with a fade.
      return {
        opacity: p,
        transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [height * 0.08, 0] }) }],
      };
    default:
      return {};
  }
}

/** One page or dialog of the stack, with its entrance and, for a dialog, its barrier. */
export const RouteView = observer(function RouteView({
  route,
  width,
  height,
  covered,
  hostRef,
}: {
  route: Route;
  width: number;
  height: number;
  /** Another route is on top: this one is out of the accessibility tree and the Tab order. */
  covered: boolean;
  hostRef: (node: unknown) => void;
}) {
  const progress = useEntrance(route.transition, route.duration);
  const barrier = useEntrance(route.kind === 'dialog' ? 'fade' : 'none', route.duration);
  const [ownLabel, setOwnLabel] = React.useState<string | undefined>(undefined);
  if (route.kind === 'page') {
    return (
      <RouteKeyContext.Provider value={route.key}>
        <Animated.View
          ref={hostRef}
          nativeID={`route-${route.key}`}
          aria-hidden={covered}
          style={[
            StyleSheet.absoluteFill,
            styles.page,
            styles.host,
            transitionStyle(route.transition, progress, width, height),
          ]}
        >
          {route.element}
        </Animated.View>
      </RouteKeyContext.Provider>
    );
  }
  const justify = route.align === 'top' ? 'flex-start' : route.align === 'bottom' ? 'flex-end' : 'center';
  return (
    <RouteKeyContext.Provider value={route.key}>
      <DialogLabelContext.Provider value={setOwnLabel}>
        <View
          ref={hostRef}
          nativeID={`route-${route.key}`}
          role="dialog"
          // Only the top dialog is modal: a covered one must not hide the one over it.
          aria-modal={!covered}
          aria-label={ownLabel ?? route.label}
          aria-hidden={covered}
          style={[StyleSheet.absoluteFill, styles.host]}
          testID={route.testID}
        >
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrier }]}>
            <Pressable
              testID="dialog-barrier"
              // Only a barrier that closes its dialog is offered to screen readers, as a button; the
              // keyboard has Escape for it, so it is no Tab stop.
              accessible={route.barrierDismissible}
              tabIndex={-1}
              accessibilityRole={route.barrierDismissible ? 'button' : undefined}
              accessibilityLabel="Dismiss"
              style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }]}
              onPress={() => {
                if (route.barrierDismissible && nav.isTop(route.key)) nav.back();
              }}
            />
          </Animated.View>
          <Animated.View
            pointerEvents="box-none"
            style={[
              StyleSheet.absoluteFill,
              { justifyContent: justify, alignItems: 'center' },
              transitionStyle(route.transition, progress, width, height),
            ]}
          >
            {route.element}
          </Animated.View>
        </View>
      </DialogLabelContext.Provider>
    </RouteKeyContext.Provider>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  // A route's own view takes the focus only to hand it on; it draws no ring.
  host: { outlineWidth: 0 },
});
