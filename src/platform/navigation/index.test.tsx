/*
 * Runs the real page stack twice: with no container holding `navKey`, where calls must pass
 * quietly, and under a mounted React Navigation stack, where a replacement must show up both on
 * screen and in the root state. The key is module state, so both cases work on the same one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '../../testing/renderInStack';
import type * as Seam from './index';

/**
 * `requireActual` loads the real module even where the test setup puts a mock in its place.
 */
const { navKey, pageStack } = jest.requireActual<typeof Seam>('./index');

const Stack = createStackNavigator();
/**
 * With metrics given, the provider draws its children at once; without them it waits for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Prints name and id, so the text shows whether the params arrived. Without an id only the name
 * and a space are left.
 */
const Page = ({ route }: { route: { name: string; params?: { id?: number } } }) => (
  <Text>{`${route.name} ${route.params?.id ?? ''}`}</Text>
);

describe('the phone page stack', () => {
  it('before the stack is set up, replacing or ending the session does nothing', () => {
    expect(() => pageStack.replaceTop('signin')).not.toThrow();
    expect(() => pageStack.expire()).not.toThrow();
  });

  it("follows React Navigation's stack and replaces its top page", async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="signin" component={Page} />
            <Stack.Screen name="detail" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByText('signin ');
    act(() => pageStack.replaceTop('detail', { id: 88 }));
    await settle();
    await screen.findByText('detail 88');
    // Exactly one route proves a replacement: a push would have left `signin` beneath `detail`.
    expect(navKey.getRootState()?.routes.map((r) => r.name)).toEqual(['detail']);
  });
});
