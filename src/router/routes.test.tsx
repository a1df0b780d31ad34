/*
 * Checks the route table and the page stack: the names, the props a page receives, and how pushing
 * and popping move between pages. The stack tests first swap the pages in the shared routes object
 * for jest spies, then mount the stack in a navigation container and drive it through the
 * container's ref. The spies go in before the first render, because '/' is drawn on mount. The
 * last group checks the app's entry point through the cookie store and the orientation fake.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { main, QzApp } from '../main';
import { cookieStore } from '../platform/cookies';
import { fakeOrientation } from '../platform/orientation/fake';
import { TitleBar } from '../widget/TitleBar';
import { MoxViewerRoute } from '../navigation/MoxViewerRoute';
import { routeManage } from './routeManage';
import { routes } from './routes';
import { SearchRoute } from '../navigation/SearchRoute';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Written out by hand rather than taken from routes, so that adding, dropping or renaming a route
 * there fails the table test until this list agrees. Order is free, as both sides are sorted
 * before comparing.
 */
const ROUTE_NAMES = [
  '/',
  '/guide',
  '/main',
  '/signin',
  '/signup',
  '/forget/mobile',
  '/forget/replace',
  '/demand',
  '/pay/settlement',
  '/pay/settlementDetail',
  '/activity/detail',
  '/media/detail',
  '/media/album',
  '/media/upload',
  '/photographer/signing',
  '/photographer/detail',
  '/personal/set',
  '/personal/info',
  '/personal/collect',
  '/personal/collect/detail',
  '/personal/collectEdit',
  '/personal/focus',
  '/personal/works',
  '/personal/download',
  '/personal/ask',
  '/personal/about',
  '/userAgree',
];

type Name = keyof typeof routes;

/** Stands in for every page so the test sees exactly the props the stack hands over. */
function probeAll() {
  // spyOn replaces the entries of the shared routes object itself. The result maps a route name to
  // its spy, and the text each fake page draws is what tests wait for.
  return Object.fromEntries(
    (Object.keys(routes) as Name[]).map((name) => [
      name,
      jest
        .spyOn(routes as unknown as Record<Name, () => ReactNode>, name)
        .mockImplementation(() => <Text>{`page ${name}`}</Text>),
    ]),
  ) as Record<Name, jest.SpyInstance>;
}

function lastProps(spy: jest.SpyInstance) {
  // The latest render's props. Indexing fails if the page has not rendered yet, so callers first
  // await its text.
  return spy.mock.calls[spy.mock.calls.length - 1][0] as object;
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <routeManage.PageStack />
    </NavigationContainer>,
  );
  // Tests navigate through this ref, since the fake pages have no controls of their own.
  return ref;
}

// Puts the real pages back into routes; otherwise the fakes would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('route table', () => {
  it('has exactly the 27 route names', () => {
    expect(Object.keys(routes).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it('builds every route into its own page', () => {
    for (const name of ROUTE_NAMES) expect(routes[name as Name]).toEqual(expect.any(Function));
  });
});

describe('page stack', () => {
  it.each([
    ['/media/detail', { id: '123' }],
    ['/forget/replace', { mobilephone: '13800000000' }],
    ['/demand', {}], // an empty map is still a map
  ])('hands %s its params as arguments', async (name, params) => {
    const probes = probeAll();
    const nav = renderStack();
    act(() => nav.dispatch(StackActions.push(name, params)));
    await screen.findByText(`page ${name}`);
    // The whole props object is compared, so an extra prop with a defined value, such as a
    // navigation object, would fail too.
    expect(lastProps(probes[name as Name])).toEqual({ arguments: params });
  });

  it('leaves arguments absent when the caller passes none', async () => {
    const probes = probeAll();
    const nav = renderStack();
    act(() => nav.dispatch(StackActions.push('/demand')));
    await screen.findByText('page /demand');
    // Checks the key itself: toEqual would also accept arguments being present but undefined.
    expect(lastProps(probes['/demand'])).not.toHaveProperty('arguments');
  });

  it('keeps the page below alive while another is pushed and popped', async () => {
    const probes = probeAll();
    const nav = renderStack();
    act(() => nav.dispatch(StackActions.push('/main')));
    await screen.findByText('page /main');
    act(() => nav.dispatch(StackActions.push('/media/detail', { id: '1' })));
    await screen.findByText('page /media/detail');
    act(() => nav.goBack());
    // Queried without waiting, so /main must be on screen as soon as the pop is done.
    expect(screen.getByText('page /main')).toBeTruthy();
    expect(probes['/main'].mock.calls.length).toBeGreaterThan(0);
    expect(nav.getCurrentRoute()?.name).toBe('/main');
  });

  it('shows the title bar back control only above another page, and it goes back', async () => {
    const probes = probeAll();
    // Replaces the plain text of two pages with a real TitleBar, before renderStack draws '/'.
    for (const name of ['/', '/media/detail'] as const)
      probes[name].mockImplementation(() => <TitleBar title={`title ${name}`} />);
    const nav = renderStack();
    await screen.findByText('title /');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => nav.dispatch(StackActions.push('/media/detail', { id: '9' })));
    await screen.findByText('title /media/detail');
    // getByRole throws on several matches, so this also shows that just one back control is found
    // while '/' lies below.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(nav.getCurrentRoute()?.name).toBe('/');
  });

  it.each([
    ['SearchRoute', SearchRoute],
    ['MoxViewerRoute', MoxViewerRoute],
  ])('%s shows the page it is given and closes by going back', async (name, route) => {
    probeAll();
    const nav = renderStack();
    // The function takes the page element and returns an action to dispatch; the route it opens
    // carries the name checked below.
    act(() => nav.dispatch(route(<Text>given page</Text>)));
    await screen.findByText('given page');
    expect(nav.getCurrentRoute()?.name).toBe(name);
    act(() => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('/');
  });
});

describe('QzApp', () => {
  it('is what main starts, after emptying the cookie store', async () => {
    // With Path=/ the cookie would also apply to /api/user, so the lookup below would find it if
    // the store were not emptied.
    await cookieStore.store('https://api.vistarra.example/api/login', ['JSESSIONID=abc; Path=/']);
    expect(main()).toBe(QzApp);
    // main returns the component at once, so one microtask turn is given to work it left pending.
    await Promise.resolve();
    expect(await cookieStore.headerFor('https://api.vistarra.example/api/user')).toBeUndefined();
  });

  it('opens the splash route first and locks portrait', async () => {
    const probes = probeAll();
    // Read before rendering because the fake is shared: the check is that the count rises, not
    // that it has a given value.
    const locks = fakeOrientation.locks;
    render(<QzApp />);
    await screen.findByText('page /');
    expect(lastProps(probes['/'])).toEqual({});
    expect(fakeOrientation.locks).toBeGreaterThan(locks);
  });
});
