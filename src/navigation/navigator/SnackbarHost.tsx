/*
 * Draws the head of nav's snackbar queue and shifts it off when its time is up. That change
 * re-renders the observer, and the effect starts a fresh timer for the next head, so waiting
 * snackbars use up none of their time.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { nav } from './nav';

/** The first queued snackbar, over every route, until its time is up. */
export const SnackbarHost = observer(function SnackbarHost() {
  const current = nav.snackbars[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      // Comparing keys keeps a late timer from removing the snackbar that has since moved up.
      if (nav.snackbars[0]?.key === current.key) nav.hideCurrentSnackbar();
    }, current.durationMs ?? 4000);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  // box-none lets taps beside the snackbar reach the route below.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        key={current.key}
        testID={current.testID ?? 'snackbar'}
        style={[styles.snackbar, { backgroundColor: current.backgroundColor }]}
      >
        {current.content}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: 8,
  },
  snackbar: {
    borderRadius: 4,
    minHeight: 48,
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
