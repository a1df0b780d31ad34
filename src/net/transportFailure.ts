/** Why a request got no usable answer: no network, lost on the way, or a server error. */
export type TransportFailure = 'offline' | 'transport' | 'server';

/** What the user is told of each, with the hint that a new try may work. */
export const FAILURE_TEXTS: Record<TransportFailure, string> = {
  offline: '网络未连接，请检查网络后重试',
  transport: '网络连接失败或超时，请重试',
  server: '服务器出错了，请稍后重试',
};
