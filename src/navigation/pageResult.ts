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
    return new Promise((resolve) => {
      const before = new Set(navigation.getState()?.routes.map((r) => r.key));
      let key: string | undefined;
      // the stack announced the page: only then does its absence mean it left (an update
      // from before the push can still arrive after it)
      let announced = false;
      // the pushed route is the one of that name the stack did not hold before
      const find = (state: Pick<NavigationState, 'routes'> | undefined) => {
        if (key !== undefined || !state) return;
        key = state.routes.find((r) => r.name === name && !before.has(r.key))?.key;
        if (key !== undefined) waiting.set(key, { resolve, stop });
      };
      const stop = navigation.addListener('state', (e) => {
        const state = (e.data as { state?: NavigationState } | undefined)?.state;
        find(state);
        if (key === undefined || !state) return;
        if (state.routes.some((r) => r.key === key)) announced = true;
        else if (announced) pageResult.settle(key, null);
      });
      navigation.dispatch(StackActions.push(name, params));
      find(navigation.getState());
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
