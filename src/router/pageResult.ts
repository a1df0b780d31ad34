import {
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

// Pages hand a value back to their opener when they close. Route params stay plain data (they
// end up in the web's address): the opener's receiver waits here, under the key of the route
// it pushed.
interface Receiver {
  resolve: (value: unknown) => void;
  stop: () => void;
}

const waiting = new Map<string, Receiver>();

/** The opener's navigation, as `useNavigation` gives it. */
export interface Opener {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState(): Pick<NavigationState, 'routes'> | undefined;
  addListener: NavigationProp<ParamListBase>['addListener'];
}

export const pageResult = {
  /**
   * Pushes `name` with `params`; resolves with what that page hands back when it closes, or
   * with null when it leaves the stack without a result (back, a swipe, a reset).
   */
  open(navigation: Opener, name: string, params?: Record<string, unknown>): Promise<unknown> {
    navigation.dispatch(StackActions.push(name, params));
    // the stack's state is updated as the action is dispatched
    const routes = navigation.getState()?.routes ?? [];
    const top = routes[routes.length - 1];
    if (top?.name !== name) return Promise.resolve(null);
    const { key } = top;
    return new Promise((resolve) => {
      const stop = navigation.addListener('state', (e) => {
        const state = (e.data as { state?: NavigationState } | undefined)?.state;
        if (state && !state.routes.some((r) => r.key === key)) pageResult.settle(key, null);
      });
      waiting.set(key, { resolve, stop });
    });
  },

  /** Hands `value` to whoever waits on the route `key`; only the first call counts. */
  settle(key: string, value: unknown): void {
    const receiver = waiting.get(key);
    if (!receiver) return;
    waiting.delete(key);
    receiver.stop();
    receiver.resolve(value);
  },
};
