/*
 * Opens and reads the app's pages from a test by way of the rendered React tree. The installed
 * hook collects committed roots in a set on `window`; the two functions after it walk those trees
 * until a component has a `navigation` prop with the method they need. The hook must be added
 * before the page loads, because an init script runs only in documents created after it was added.
 * The walks run inside the browser, so arguments and results have to be serialisable.
 */
import type { Page } from '@playwright/test';

// React's developer hook, installed before the app starts, hands out the rendered tree: the
// journeys use it to open pages that no control of the app leads to.
export async function exposePageStack(page: Page) {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    (window as unknown as Record<string, unknown>).__pageStackRoots = roots;
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      // The set keeps one entry per root however often it commits. The walks read `current` when
      // they run, so they see the latest tree.
      onCommitFiberRoot: (_: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  });
}

/** Pushes the route `name` onto the app's page stack (after `exposePageStack`). */
export async function pushPage(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([route, args]) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber };
      const roots = (window as unknown as { __pageStackRoots: Set<{ current: Fiber }> })
        .__pageStackRoots;
      for (const root of roots) {
        const todo: Fiber[] = [root.current];
        while (todo.length) {
          const fiber = todo.pop()!;
          const navigation = fiber.memoizedProps?.navigation as
            { dispatch?: (action: unknown) => void } | undefined;
          if (typeof navigation?.dispatch === 'function') {
            navigation.dispatch({ type: 'PUSH', payload: { name: route, params: args } });
            return;
          }
          // The child goes on last and so comes off first: a whole subtree is searched before the
          // next sibling, without recursion.
          if (fiber.sibling) todo.push(fiber.sibling);
          if (fiber.child) todo.push(fiber.child);
        }
      }
      // Thrown in the browser, this rejects the `evaluate` call and fails the test. It is also the
      // result when nothing has rendered yet.
      throw new Error('no page stack found');
    },
    [name, params] as const,
  );
}

/** The route names on the app's page stack, bottom first (after `exposePageStack`). */
export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber };
    type State = { routes: { name: string }[] };
    const roots = (window as unknown as { __pageStackRoots: Set<{ current: Fiber }> })
      .__pageStackRoots;
    for (const root of roots) {
      const todo: Fiber[] = [root.current];
      while (todo.length) {
        const fiber = todo.pop()!;
        const navigation = fiber.memoizedProps?.navigation as
          { getState?: () => State } | undefined;
        if (typeof navigation?.getState === 'function')
          return navigation.getState().routes.map((route) => route.name);
        if (fiber.sibling) todo.push(fiber.sibling);
        if (fiber.child) todo.push(fiber.child);
      }
    }
    throw new Error('no page stack found');
  });
}
