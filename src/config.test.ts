import { checkApiOrigin } from './config';

describe('checkApiOrigin', () => {
  it.each([
    ['https://api.vistarra.example', false, 'https://api.vistarra.example'],
    ['https://api.vistarra.example/ignored/path', false, 'https://api.vistarra.example'],
    ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
    ['http://localhost:8080', false, 'http://localhost:8080'],
    ['http://[::1]:8080', false, 'http://[::1]:8080'],
    // only the phone development script opts in to the local server on the LAN
    ['http://192.168.1.20:8080', true, 'http://192.168.1.20:8080'],
  ])('accepts %s (plain http allowed: %s)', (origin, allow, expected) => {
    expect(checkApiOrigin(origin, allow)).toBe(expected);
  });

  it.each([
    ['http://api.vistarra.example'],
    ['http://192.168.1.20:8080'],
    ['ftp://127.0.0.1'],
    ['not a url'],
  ])('refuses %s', (origin) => {
    expect(() => checkApiOrigin(origin)).toThrow(/API origin/);
  });
});
