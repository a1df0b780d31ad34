import {
  StackActions,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionSpecs,
  useCardAnimation,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Easing, Platform, StyleSheet, View, type EasingFunction } from 'react-native';

import { openSearch } from './openSearch';
import { PlaceholderPage } from '../pages/PlaceholderPage';
import { searchOpener } from '../utils/searchOpener';
import { fadeRoutePages, type FadeRouteName, type FadeRouteParams } from '../navigation/fadeRoute';
import { prefetchLater, retryLater } from './laterPage';
import type { PageComponent } from '../navigation/PageProps';
import type { RouteName } from '../navigation/routeNames';
import { ErrorBoundary } from '../widget/ErrorBoundary';
import { startAfterError } from './afterError';
import { routes } from './routes';
import { tapGate } from './tapGate';

export type RootParamList = {
  [K in RouteName]: Record<string, unknown> | undefined;
} & {
  [K in FadeRouteName]: FadeRouteParams;
};

interface ScreenProps {
  route: RouteProp<ParamListBase>;
}

const Stack = createStackNavigator<RootParamList>();

// Mox opens the search page through the stack, which alone may import the page.
searchOpener.set(openSearch);

// Pages draw their own title bars. The float mode also stops the stack from sizing web pages
// to their content, which would keep their scroll views from scrolling.
const chrome: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  // its focus bookkeeping calls a text-input API that the web lacks
  keyboardHandlingEnabled: Platform.OS !== 'web',
};

/** iOS-style slide with edge-swipe back on every platform; the web animates only when asked. */
const slideOptions: StackNavigationOptions = {
  ...chrome,
  animation: 'slide_from_right',
  presentation: 'card',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  },
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const fade = (easing: EasingFunction): TransitionSpec => ({
  animation: 'timing',
  config: { duration: 300, easing },
});

// The page below reads the top card's interpolator too, so it stays put under a fade.
const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** 300 ms opacity fade; closing plays the opening curve backwards. */
const fadeOptions: StackNavigationOptions = {
  ...chrome,
  animation: 'fade',
  presentation: 'card',
  cardStyleInterpolator: forFade,
  transitionSpec: { open: fade(fastOutSlowIn), close: fade(Easing.out(fastOutSlowIn)) },
  gestureEnabled: false,
  cardOverlayEnabled: false,
};

// the screens a start can land on; once one shows, the rest of the app is fetched
const FIRST_SCREENS: readonly RouteName[] = ['/guide', '/signin'];

/** Holds the page's taps while a page above it moves (see `tapGate`). */
function TapGate({ children }: { children: ReactNode }) {
  const progress = useCardAnimation().next?.progress;
  const [open, setOpen] = useState(true);
  const [gate] = useState(() => tapGate(setOpen));
  useEffect(() => () => gate.stop(), [gate]);
  useEffect(() => {
    // nothing above: the page takes taps
    if (!progress) return gate.progress(0);
    const id = progress.addListener(({ value }) => gate.progress(value));
    return () => progress.removeListener(id);
  }, [gate, progress]);
  return <View style={[styles.page, open ? styles.open : styles.shut]}>{children}</View>;
}

/** A page that throws says so; "返回" closes it, or with nothing below goes to a start page. */
function PageBoundary({ name, children }: { name: string; children: ReactNode }) {
  const navigation = useNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(startAfterError(name)));
  };
  return (
    <ErrorBoundary onBack={back} onRetry={retryLater}>
      {children}
    </ErrorBoundary>
  );
}

/** Hands the route's params to the page as `arguments`, leaving them out when absent. */
function pageScreen(name: RouteName) {
  function Screen({ route }: ScreenProps) {
    const Page: PageComponent = routes[name];
    const params = route.params as Record<string, unknown> | undefined;
    useEffect(() => {
      if (FIRST_SCREENS.includes(name)) prefetchLater();
    }, []);
    return (
      <TapGate>
        <PageBoundary name={name}>
          <Suspense fallback={null}>
            {params === undefined ? <Page /> : <Page arguments={params} />}
          </Suspense>
        </PageBoundary>
      </TapGate>
    );
  }
  Screen.displayName = `Route(${name})`;
  return Screen;
}

function FadeScreen({ route }: ScreenProps) {
  const key = (route.params as Partial<FadeRouteParams> | undefined)?.page;
  const [page] = useState(() => fadeRoutePages.get(key));
  useEffect(() => () => fadeRoutePages.release(key), [key]);
  return (
    <TapGate>
      <PageBoundary name={route.name}>
        <Suspense fallback={null}>{page ?? <PlaceholderPage pageName={route.name} />}</Suspense>
      </PageBoundary>
    </TapGate>
  );
}

const routeNames = Object.keys(routes) as RouteName[];
const screens = Object.fromEntries(routeNames.map((name) => [name, pageScreen(name)])) as Record<
  RouteName,
  ReturnType<typeof pageScreen>
>;

function PageStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={slideOptions}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
      <Stack.Screen name="SearchRoute" component={FadeScreen} options={fadeOptions} />
      <Stack.Screen name="MoxViewerRoute" component={FadeScreen} options={fadeOptions} />
    </Stack.Navigator>
  );
}

/** The app's one page stack: every route name of the table plus the two fade routes. */
export const routeManage = { PageStack, slideOptions, fadeOptions };

const styles = StyleSheet.create({
  page: { flex: 1 },
  open: { pointerEvents: 'box-none' },
  shut: { pointerEvents: 'none' },
});
