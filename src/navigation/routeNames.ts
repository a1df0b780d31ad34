/**
 * Every route name of the app and what its page is handed. Pages name each other by these, and
 * only the router knows which page each name builds.
 */
export interface RouteArguments {
  '/': undefined;
  '/guide': undefined;
  '/main': undefined;
  '/signin': undefined;
  '/signup': undefined;
  '/forget/mobile': undefined;
  /** The phone number the code was sent to, as text. */
  '/forget/replace': { mobilephone: string };
  /** Absent for a new request; the request record when one is modified. */
  '/demand': Record<string, unknown> | undefined;
  '/pay/settlement': undefined;
  '/pay/settlementDetail': undefined;
  /** The activity's content id, as text. */
  '/activity/detail': { id: string };
  /** The picture's resource id, as text. */
  '/media/detail': { id: string };
  /** The album's content id, as text. */
  '/media/album': { id: string };
  '/media/upload': undefined;
  '/photographer/signing': undefined;
  /** The photographer's id, as text. */
  '/photographer/detail': { id: string };
  '/personal/set': undefined;
  '/personal/info': undefined;
  '/personal/collect': undefined;
  '/personal/collect/detail': undefined;
  '/personal/collectEdit': undefined;
  '/personal/focus': undefined;
  '/personal/works': undefined;
  '/personal/download': undefined;
  '/personal/ask': undefined;
  '/personal/about': undefined;
  '/userAgree': undefined;
}

export type RouteName = keyof RouteArguments;
