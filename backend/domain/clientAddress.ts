/**
 * The client a request counts against in the abuse limits. An IPv4 address stands for itself; an
 * IPv6 address is taken by its /64, because one subscriber is usually handed a whole /64 and could
 * otherwise pick a fresh address for every request.
 */
export function clientKey(ip: string): string {
  const address = ip.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/.exec(address)?.[1];
  if (mapped !== undefined) return mapped;
  if (!address.includes(':')) return address;
  const [head = '', tail = ''] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  const prefix = groups.slice(0, 4).map((group) => Number.parseInt(group, 16).toString(16));
  return `${prefix.join(':')}::/64`;
}

/**
 * The network a client belongs to: an IPv4 /24, or an IPv6 /48 (what one site is usually given).
 * Several addresses of one network count together against a number's network-wide caps, so that
 * only attacks from several networks reach the number's own ceiling.
 */
export function networkOf(client: string): string {
  const v6 = /^([0-9a-f]+:[0-9a-f]+:[0-9a-f]+):[0-9a-f]+::\/64$/.exec(client)?.[1];
  if (v6 !== undefined) return `${v6}::/48`;
  const v4 = /^(\d{1,3}\.\d{1,3}\.\d{1,3})\.\d{1,3}$/.exec(client)?.[1];
  return v4 === undefined ? client : `${v4}.0/24`;
}
