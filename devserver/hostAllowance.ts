import { hostname, networkInterfaces } from 'node:os';

import { hostnameOf } from './hostnameOf';

const WILDCARDS = new Set(['0.0.0.0', '::', '']);

function machineNames(): Set<string> {
  const names = new Set<string>();
  for (const list of Object.values(networkInterfaces()))
    for (const a of list ?? []) names.add(a.address.split('%')[0].toLowerCase());
  const own = hostname().toLowerCase();
  names.add(own);
  names.add(`${own}.local`);
  return names;
}

// Which Host headers a server listening on `listenHost` answers: loopback names, the listen
// address, and on a wildcard address the machine's own addresses and names. Any other name
// reached it by a DNS record someone else controls (DNS rebinding).
export function hostAllowance(listenHost: string): (host: string | undefined) => boolean {
  const listen = hostnameOf(listenHost);
  const fixed = new Set(['localhost', '127.0.0.1', '::1']);
  const wildcard = WILDCARDS.has(listen);
  if (!wildcard) fixed.add(listen);
  let own = wildcard ? machineNames() : new Set<string>();
  return (host) => {
    const name = hostnameOf(host ?? '');
    if (fixed.has(name) || own.has(name)) return true;
    if (!wildcard) return false;
    // the machine may have joined another network since
    own = machineNames();
    return own.has(name);
  };
}
