import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

/** Lets the stack's transition and the icon fonts finish inside act. */
export async function settle() {
  // animation frames are zero timers under jest; a transition takes a few of them
  for (let frame = 0; frame < 10; frame++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page that only names its route, for the pages a test navigates to. */
export function stubPage(name: string): ComponentType {
  const Stub = () => <Text>{`page ${name}`}</Text>;
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/**
 * Renders `stack` (bottom first) in a real stack navigator; `screens` names every route a test
 * may reach. `pages()` reads the route names on the stack afterwards. Resolves once the icon
 * fonts have settled, so their late updates stay inside act.
 */
export async function renderInStack(screens: Record<string, ComponentType>, stack: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  const pages = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...utils, ref, pages };
}
