/*
 * Checks how links are found in a text, how a tapped one is opened, and how the service's link
 * preview is read. The finder is tested on plain strings, the tap through a rendered
 * ParloopLinkedText, and the preview helpers on minimal messages holding only the extension data
 * they read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { findLinks } from '@/screens/chat/foundation/textLinks';

import { ParloopLinkedText } from '../../ParloopLinkedText/ParloopLinkedText';
import { isVideoSiteUrl, previewOf } from '../linkPreview';

// Each row lists the complete runs, so the text around a link is checked too. A closing bracket
// that belongs to the address stays in it, as in `Sol_(estrella)`, while the one that closes the
// sentence's own bracket goes to the plain run.
test.each([
  [
    'Mira https://ejemplo.mx/guia.',
    [
      { text: 'Mira ' },
      { text: 'https://ejemplo.mx/guia', href: 'https://ejemplo.mx/guia' },
      { text: '.' },
    ],
  ],
  ['www.ejemplo.mx', [{ text: 'www.ejemplo.mx', href: 'https://www.ejemplo.mx' }]],
  [
    'escribe a ana@ejemplo.mx',
    [{ text: 'escribe a ' }, { text: 'ana@ejemplo.mx', href: 'mailto:ana@ejemplo.mx' }],
  ],
  [
    'javascript:alert(1) y file:///etc/passwd',
    [{ text: 'javascript:alert(1) y file:///etc/passwd' }],
  ],
  // The address is found first: its user part or digits are not a mail link of their own.
  [
    'https://ana@ejemplo.mx/x y ana@ejemplo.mx',
    [
      { text: 'https://ana@ejemplo.mx/x', href: 'https://ana@ejemplo.mx/x' },
      { text: ' y ' },
      { text: 'ana@ejemplo.mx', href: 'mailto:ana@ejemplo.mx' },
    ],
  ],
  [
    '(ver https://es.wiki.mx/Sol_(estrella)), ok',
    [
      { text: '(ver ' },
      { text: 'https://es.wiki.mx/Sol_(estrella)', href: 'https://es.wiki.mx/Sol_(estrella)' },
      { text: '), ok' },
    ],
  ],
  ['mira pic.jpg', [{ text: 'mira pic.jpg' }]],
  ['a@b a@@b.mx @x.mx a@b.c', [{ text: 'a@b a@@b.mx @x.mx a@b.c' }]],
])('%s', (text, runs) => {
  expect(findLinks(text)).toEqual(runs);
});

test.each([
  ['a long word', 'a'.repeat(5000)],
  ['"@" signs', 'a@'.repeat(2500)],
  ['address starts', 'www.'.repeat(1250)],
  ['dotted labels', `a@${'b.'.repeat(2500)}`],
])('a text of %s keeps every character, in order', (_case, text) => {
  expect(
    findLinks(text, { phones: true })
      .map((run) => run.text)
      .join(''),
  ).toBe(text);
});

test('a tapped link opens through the URL opener', () => {
  // Stubbed so that no address is really opened; the call reaching Linking shows the whole path
  // from the tap.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<ParloopLinkedText text="Guía: https://ejemplo.mx/guia" />);
  fireEvent.press(screen.getByText('https://ejemplo.mx/guia'));
  expect(open).toHaveBeenCalledWith('https://ejemplo.mx/guia');
  open.mockRestore();
});

describe('link previews', () => {
  // Nests the links where the extension lookup expects them.
  const withLinks = (links: unknown) => ({
    metadata: { '@injected': { extensions: { 'link-preview': { links } } } },
  });

  // The refused `image` gives way to the favicon; in the second check there is no favicon, so no
  // picture is left.
  test('only the first link, with its picture only when it is a web address', () => {
    expect(
      previewOf(
        withLinks([
          {
            url: 'https://a.mx',
            image: 'javascript:alert(1)',
            favicon: 'http://a.mx/i.png',
            title: 'A',
          },
          { url: 'https://b.mx' },
        ]),
      ),
    ).toEqual({
      url: 'https://a.mx',
      image: 'http://a.mx/i.png',
      title: 'A',
      description: undefined,
    });
    expect(
      previewOf(withLinks([{ url: 'https://a.mx', image: 'file:///x.png' }]))?.image,
    ).toBeUndefined();
  });

  // Each inner array is one argument list, so `links` is in turn an empty list, the text 'x' and
  // undefined.
  test.each([[[]], ['x'], [undefined]])('links %j give no preview', (links) => {
    expect(previewOf(withLinks(links))).toBeUndefined();
  });

  test.each([
    ['https://www.videos.example/watch?v=1', true],
    ['https://vid.example/1', true],
    ['https://otros.example/1', false],
    ['https://VID.EXAMPLE/1', false],
  ])('%s on the video site: %s', (url, expected) => {
    expect(isVideoSiteUrl(url, ['www.videos.example', 'vid.example'])).toBe(expected);
  });
});
