/** Why a request got no usable answer: no network, lost on the way, or a server error. */
export type TransportFailure = 'offline' | 'transport' | 'server';

/** What the user is told of each, with the hint that a new try may work. */
export const FAILURE_TEXTS: Record<TransportFailure, string> = {
  offline: '网络未连接，请检查网络后重试',
  transport: '网络连接失败或超时，请重试',
  server: '服务器出错了，请稍后重试',
};

/** The short line a page shows in place of content that did not come. */
export const FAILURE_LINES: Record<TransportFailure, string> = {
  offline: '网络未连接',
  transport: '网络连接失败或超时',
  server: '服务器出错了',
};
