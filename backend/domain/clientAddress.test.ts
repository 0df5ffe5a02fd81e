/*
 * Pins down how an address is reduced in two steps: `clientKey` turns it into a client, and
 * `networkOf` turns that client into a wider network.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientKey, networkOf } from './clientAddress';

describe('the client an address counts as', () => {
  // IPv6 keeps its first four groups, in lower case and without leading zeros or zone. A `::` is
  // expanded first, so `2001:db8::1` gives `2001:db8:0:0::/64`. An IPv4 address mapped into IPv6
  // counts as the plain IPv4 one.
  const cases: [string, string][] = [
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:a:b:1:2:3:4', '2001:db8:a:b::/64'],
    ['2001:0db8:000a:000b:ffff::1', '2001:db8:a:b::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:DB8:A:B::9%eth0', '2001:db8:a:b::/64'],
    ['::1', '0:0:0:0::/64'],
  ];
  for (const [ip, key] of cases) {
    it(`counts ${ip} as ${key}`, () => assert.equal(clientKey(ip), key));
  }

  it('puts two addresses of one /64 together and two /64s apart', () => {
    assert.equal(clientKey('2001:db8:1:2::a'), clientKey('2001:db8:1:2:ffff:ffff:ffff:ffff'));
    assert.notEqual(clientKey('2001:db8:1:2::a'), clientKey('2001:db8:1:3::a'));
  });
});

describe('the network a client counts in', () => {
  // The inputs are in the form `clientKey` returns, so IPv6 arrives already cut to a /64.
  const cases: [string, string][] = [
    ['203.0.113.7', '203.0.113.0/24'],
    ['2001:db8:a:b::/64', '2001:db8:a::/48'],
    ['0:0:0:0::/64', '0:0:0::/48'],
  ];
  for (const [client, network] of cases) {
    it(`puts ${client} in ${network}`, () => assert.equal(networkOf(client), network));
  }

  it('keeps two /24s and two /48s apart', () => {
    assert.notEqual(networkOf('127.0.1.1'), networkOf('127.0.0.2'));
    assert.equal(networkOf('127.0.1.1'), networkOf('127.0.1.200'));
    assert.notEqual(networkOf('2001:db8:1:2::/64'), networkOf('2001:db8:2:2::/64'));
  });
});
