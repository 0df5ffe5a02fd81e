/*
 * Checks the WhatsApp link both as a URL parser reads it and as exact text, so that a message
 * arrives whole whatever it contains.
 */
import { tautanWhatsapp } from './waLink';

describe('tautanWhatsapp', () => {
  it('builds a click-to-chat link with no recipient and the message as `text`', () => {
    const url = new URL(tautanWhatsapp('Halo! Coba gratis di sini: https://contoh.id/r/AB12'));
    expect(url.pathname).toBe('/');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(
      'Halo! Coba gratis di sini: https://contoh.id/r/AB12',
    );
  });

  it.each([
    ['a blank', 'a b', 'a%20b'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['reserved characters', 'a+b&c=d?e/f:g#h', 'a%2Bb%26c%3Dd%3Fe%2Ff%3Ag%23h'],
    ['an em dash as UTF-8', 'KavraPOS — aplikasi', 'KavraPOS%20%E2%80%94%20aplikasi'],
    ['an emoji as UTF-8', '👍', '%F0%9F%91%8D'],
    ['a lone surrogate as the replacement character', 'a\uD83Db', 'a%EF%BF%BDb'],
  ])('encodes %s', (_, pesan, tersandi) => {
    expect(tautanWhatsapp(pesan)).toBe(`https://wa.me/?text=${tersandi}`);
  });
});
