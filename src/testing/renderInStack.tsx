import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../net/queryClient';
import type { PageComponent } from '../navigation/PageProps';

const Stack = createStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type StackEntry = string | { name: string; params?: Record<string, unknown> };

/** A page that only names its route, for the pages a test navigates to. */
export function stubPage(name: string): PageComponent {
  const Stub = () => <Text>{`page ${name}`}</Text>;
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/** Lets pending answers and the state they set land inside act (works under fake timers). */
export async function flush() {
  await act(async () => undefined);
}

/** Lets the stack's transition finish inside act (real timers only). */
export async function settle() {
  // animation frames are zero timers under jest; a transition takes a few of them
  for (let frame = 0; frame < 10; frame++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Renders `stack` (bottom first) in a real stack navigator whose pages get their route params
 * as `arguments`, as the app's routes do; `screens` names every route a test may reach.
 * `pages()` reads the route names on the stack afterwards.
 */
export function renderInStack(screens: Record<string, PageComponent>, stack: StackEntry[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const routes = stack.map((e) => (typeof e === 'string' ? { name: e } : e));
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, Page]) => (
              <Stack.Screen key={name} name={name}>
                {({ route }) => (
                  <Page arguments={route.params as Record<string, unknown> | undefined} />
                )}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  const pages = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  const params = () => ref.getCurrentRoute()?.params;
  return { ...utils, ref, pages, params };
}

/** renderInStack, then lets the opening transitions finish inside act. */
export async function renderSettled(screens: Record<string, PageComponent>, stack: StackEntry[]) {
  const utils = renderInStack(screens, stack);
  await settle();
  return utils;
}
