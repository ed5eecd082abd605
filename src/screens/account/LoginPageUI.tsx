/*
 * Loads the app options and then shows one of three bodies under a fixed back bar: progress, an
 * error panel, or the sign-in form. Mounting, Retry and pull-to-refresh all go through
 * `fetchOptions`, which puts the page back to loading first and so takes the old form down.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ERROR_UI_TEXT, ErrorUI } from '../../components/ErrorUI';
import { ProgressDialog } from '../../components/ProgressDialog';
import { colors } from '../../components/theme';
import { controllers } from '../../controllers/instances';
import { nav } from '../../navigation/navigator/nav';
import { BackBar } from '../../components/BackBar';
import { LoginPage } from './LoginPage';

type Load = 'loading' | 'ready' | 'error';

/** The sign-in route: the app options load first, since they decide whether Google is offered. */
export const LoginPageUI = observer(function LoginPageUI() {
  const [load, setLoad] = useState<Load>('loading');
  // Each fetch gets a new form, so a refresh starts from an empty one.
  const [round, setRound] = useState(0);
  // A ref and not state, because the waiting fetch must see the value at the time of the answer,
  // not the one from when it started. An answer after unmount is then ignored.
  const alive = useRef(true);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function per render would start fetch after fetch.
  const fetchOptions = useCallback(async () => {
    setLoad('loading');
    // The updater form is needed since this callback was created in the first render, where
    // `round` is 0. Mounting makes it 1 and the first refresh 2.
    setRound((r) => r + 1);
    const result = await controllers.forceUpdateController.loadAppOptions();
    // Only a completed load carries the options.
    if (alive.current) setLoad(result.responseData !== undefined ? 'ready' : 'error');
  }, []);

  useEffect(() => {
    // Set again here because React may run cleanup and effect a second time on the same component,
    // as Strict Mode does in development. The flag would otherwise stay false and the page would
    // remain on loading.
    alive.current = true;
    void fetchOptions();
    return () => {
      alive.current = false;
    };
  }, [fetchOptions]);

  // `refreshing` can stay false because a refresh replaces the whole scroll view with the loading
  // body, which shows the progress instead.
  return (
    <View testID="login-page" style={styles.page}>
      <BackBar look="account" title="Sign In" testID="login-page" onBack={() => nav.back()} />
      {load === 'loading' ? (
        <View style={styles.center} testID="login-page-loading">
          <ProgressDialog />
        </View>
      ) : load === 'error' ? (
        <ErrorUI onRetry={() => void fetchOptions()} errorMessage={ERROR_UI_TEXT} />
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void fetchOptions()}
              colors={[colors.primary]}
            />
          }
        >
          <LoginPage key={round} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
