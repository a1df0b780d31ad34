// Answers always travel as HTTP 200 with this JSON envelope; HTTP errors only for broken transport.
export interface Envelope {
  code: number;
  message: string;
  [member: string]: unknown;
}

export function ok(members: object = {}): Envelope {
  return { code: 200, message: '操作成功', ...members };
}

export function refuse(message: string, code = 500): Envelope {
  return { code, message };
}

export function notSignedIn(): Envelope {
  return { code: 501, message: '登录已过期，请重新登录' };
}

// Thrown anywhere in a handler; the server's error handler answers refuse(message, code).
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}
