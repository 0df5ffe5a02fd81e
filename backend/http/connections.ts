import type { Server } from 'node:http';
import { BlockList, isIPv6 } from 'node:net';

import { clientKey } from '../domain/clientAddress';

/** Open connections one client (an address, an IPv6 /64) may hold at a time. */
export const MAX_CONNECTIONS_PER_CLIENT = 32;

/** Addresses and CIDR ranges ("10.0.0.0/8", "::1") as one list to test addresses against. */
export function addressList(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address = '', prefix] = entry.split('/');
    const family = isIPv6(address) ? 'ipv6' : 'ipv4';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return list;
}

/**
 * Closes at once every connection beyond `max` from one client, so that one client holding
 * half-sent requests open cannot take the places everyone else needs. A trusted proxy carries
 * many clients on its connections and is not capped.
 */
export function capConnectionsPerClient(server: Server, max: number, exempt: BlockList): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    if (exempt.check(address, isIPv6(address) ? 'ipv6' : 'ipv4')) return;
    const key = clientKey(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
