/*
 * Pins down how a video address becomes an embed address and how that address moves to a
 * development origin. Both functions receive their hosts as arguments here, so the configuration
 * plays no part in the results. The first table pairs accepted addresses with near misses that
 * must give null.
 */
import { embedVideoUrl, routeEmbedUrl } from '../embedVideoUrl';

const hosts = { embedHost: 'player.example', shortHost: 'vid.eo' };
/**
 * Both ids have exactly 11 characters and mix letters of both cases, digits, "-" and "_", so
 * narrowing the id alphabet would break these tests.
 */
const ID = 'aB3_-xY9zQ0';
const ID2 = 'Zz9-_8yY7xX';
const embedOf = (id: string) => `https://player.example/embed/${id}?autoplay=1`;

describe('embedVideoUrl', () => {
  // The marker that begins last wins, and the id runs from its end to the next "#", "&" or "?". A
  // slash does not end it, so "embed/" plus the id and a closing slash gives 12 characters and is
  // refused. "dev/" is accepted because it contains "v/". In the two rows with 11 wrong characters
  // the length fits, so the alphabet alone rejects them.
  test.each([
    ['watch?v=', `https://site.example/watch?v=${ID}`, embedOf(ID)],
    ['short link', `https://vid.eo/${ID}`, embedOf(ID)],
    ['short link ending at "?"', `https://vid.eo/${ID}?t=42`, embedOf(ID)],
    ['short link, a dot in the host matches any character', `https://vidXeo/${ID}`, embedOf(ID)],
    ['embed/ with a query', `https://site.example/embed/${ID}?rel=0`, embedOf(ID)],
    ['v/', `https://site.example/v/${ID}`, embedOf(ID)],
    ['u/, a letter, /', `https://site.example/u/k/${ID}`, embedOf(ID)],
    ['&v=', `https://site.example/watch?feature=share&v=${ID}`, embedOf(ID)],
    ['the last &v= wins', `https://site.example/watch?v=${ID}&list=X&v=${ID2}`, embedOf(ID2)],
    ['ends at "#"', `https://site.example/watch?v=${ID}#t=1`, embedOf(ID)],
    ['v/ inside another word, any host', `https://other.example/dev/${ID}`, embedOf(ID)],
    ['embed/ with a trailing slash: 12 characters', `https://site.example/embed/${ID}/`, null],
    ['shorts/ is no marker', `https://site.example/shorts/${ID}`, null],
    ['an empty text', '', null],
    ['a 10-character id', `https://site.example/watch?v=${ID.slice(0, 10)}`, null],
    ['a 12-character id', `https://site.example/watch?v=${ID}a`, null],
    ['11 characters outside the id alphabet', 'https://site.example/watch?v=abc<def>ghi', null],
    ['11 characters with a slash', 'https://site.example/watch?v=abcde/ghijk', null],
  ])('%s', (_label, address, expected) => {
    expect(embedVideoUrl(address, hosts)).toBe(expected);
  });

  // markerPatterns adds the short-link pattern only when a host is set. The same host still works
  // with "watch?v=", since that marker does not depend on the host.
  test('without a short-link host setting only the other markers count', () => {
    const noShort = { embedHost: 'player.example', shortHost: '' };
    expect(embedVideoUrl(`https://vid.eo/${ID}`, noShort)).toBeNull();
    expect(embedVideoUrl(`https://vid.eo/watch?v=${ID}`, noShort)).toBe(embedOf(ID));
  });

  // The address is typed as unknown, and values other than strings must be turned away before the
  // marker search, which calls a string method and would throw on 42 or null.
  test.each([[undefined], [null], [42], [{ url: ID }]])(
    'a video address of %p gives none',
    (value) => {
      expect(embedVideoUrl(value, hosts)).toBeNull();
    },
  );
});

describe('routeEmbedUrl', () => {
  const embed = embedOf(ID);

  test.each([
    ['no development origin: unchanged', '', embed],
    [
      'the same path on the development origin',
      'http://127.0.0.1:4000',
      `http://127.0.0.1:4000/embed/${ID}?autoplay=1`,
    ],
    [
      'a trailing slash on the origin is not doubled',
      'http://127.0.0.1:4000/',
      `http://127.0.0.1:4000/embed/${ID}?autoplay=1`,
    ],
  ])('%s', (_label, origin, expected) => {
    expect(routeEmbedUrl(embed, origin, 'player.example')).toBe(expected);
  });

  // This host begins with the embed host's name. The comparison includes the slash after the host,
  // so "player.example.evil" does not match and the address stays on its own host.
  test('an address on another host is left alone', () => {
    const other = `https://player.example.evil/embed/${ID}`;
    expect(routeEmbedUrl(other, 'http://127.0.0.1:4000', 'player.example')).toBe(other);
  });
});
