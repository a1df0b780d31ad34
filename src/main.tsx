import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from './net/queryClient';
import { cookieStore } from './platform/cookies';
import { focusLook } from './platform/focusLook';
import { GestureRoot } from './platform/gestureRoot';
import { launchScreen } from './platform/launchScreen';
import { browserHistory } from './platform/history';
import { sessionMark } from './platform/sessionMark';
import { orientation } from './platform/orientation';
import { keepOwnPictures } from './platform/picture';
import { startMetrics } from './platform/startMetrics';
import { webApp } from './platform/webApp';
import { commonState, CommonProvider } from './providers/common';
import { logout } from './pages/personal/logout';
import { standingState, startState } from './router/afterError';
import { retryLater } from './router/laterPage';
import { routeManage } from './router/routeManage';
import { pageEntries } from './router/routePaths';
import { colors } from './theme';
import { Mox } from './utils/mox';
import { overlay } from './utils/overlay';
import { ErrorBoundary } from './widget/ErrorBoundary';
import { BeneathOverlay, OverlayHost } from './router/OverlayHost';
import { ScreenColumn } from './widget/ScreenColumn';
import { ToastHost } from './widget/ToastHost';
import { LOST_PICTURE } from './widget/lostPicture';

// Only the light theme exists, so the app stays light whatever the system setting.
const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.appBackground,
    card: colors.appBackground,
  },
};

const documentTitle = { formatter: () => 'Vistarra' };

// The process-wide page-stack key, so code without a page can navigate.
const pageStackKey = Mox.navKey;

// the stack as it last stood, for the root's "重试" after an error
let lastState: NavigationState | undefined;

// The web's back button walks the page stack: its history follows every change.
const followStack = (state = pageStackKey.current?.getRootState()) => {
  lastState = state;
  browserHistory.follow(pageEntries(state));
};

/**
 * The page stack and what lies over it. Should anything outside a page throw, the root says so:
 * "重试" builds the stack again as it stood, "返回" starts over from a start page.
 */
function PageStackRoot() {
  const [start, setStart] = useState<{ round: number; state?: InitialState }>({ round: 0 });
  const again = (state: InitialState | undefined) =>
    setStart(({ round }) => ({ round: round + 1, state }));
  return (
    <ErrorBoundary
      key={start.round}
      onRetry={() => {
        retryLater();
        again(standingState(lastState));
      }}
      onBack={() => {
        overlay.close();
        again(startState());
      }}
    >
      <NavigationContainer
        ref={pageStackKey}
        theme={theme}
        documentTitle={documentTitle}
        initialState={start.state}
        onReady={() => followStack()}
        onStateChange={followStack}
      >
        <StatusBar style="dark" />
        <BeneathOverlay>
          <routeManage.PageStack />
        </BeneathOverlay>
        <OverlayHost />
        <ToastHost />
      </NavigationContainer>
    </ErrorBoundary>
  );
}

/** The stateless root: the page stack and what holds for every page. */
export function QzApp() {
  // Asked again on every build of the root, not only once.
  orientation.lockPortrait();
  return (
    <GestureRoot style={styles.root}>
      <ScreenColumn>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <QueryClientProvider client={queryClient}>
            <CommonProvider>
              <PageStackRoot />
            </CommonProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </ScreenColumn>
    </GestureRoot>
  );
}

/** The app's entry: the root component to register. */
export function main() {
  // the splash page lets it go once its picture has drawn, so no blank frame comes between
  launchScreen.hold();
  // no session may outlive the process: the platform's own cookie store is emptied first
  cookieStore.clear().catch(() => undefined);
  focusLook.install(colors.primary);
  // the web build installs and starts offline
  webApp.register();
  // a sign-out in another tab ends this tab's session too; a tab not signed in keeps its page
  sessionMark.onSignOutElsewhere(() => {
    const stack = pageStackKey.current;
    if (commonState().userInfo.userId && stack) logout(stack).catch(() => undefined);
  });
  // kept from the start: it is shown above all once the network is gone
  keepOwnPictures([LOST_PICTURE]);
  return QzApp;
}

const styles = StyleSheet.create({
  // a card sliding in from the right must not widen a mobile browser's layout viewport
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.appBackground },
});
