/*
 * Checks how the demo password follows from the listening address and the chosen value.
 */
import { demoPassword } from './demoPassword';

describe('demo password', () => {
  it.each([
    ['127.0.0.1', undefined, 'vistarra'],
    ['localhost', undefined, 'vistarra'],
    ['::1', undefined, 'vistarra'],
    ['0.0.0.0', 'my own', 'my own'],
    ['0.0.0.0', undefined, 'random'],
    ['::', undefined, 'random'],
    ['192.168.1.5', undefined, 'random'],
  ])('listening on %s with %s chosen is %s', (host, chosen, expected) => {
    const first = demoPassword(host, chosen);
    // "random" in a row is a marker, not a password.
    if (expected !== 'random') {
      expect(first).toEqual({ password: expected, random: false });
      return;
    }
    expect(first.random).toBe(true);
    expect(first.password).toMatch(/^[a-z2-9]{12}$/);
    // Two calls must differ, so the generated password cannot be a constant.
    expect(demoPassword(host, chosen).password).not.toBe(first.password);
  });
});
