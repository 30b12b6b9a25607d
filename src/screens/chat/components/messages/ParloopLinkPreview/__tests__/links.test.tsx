import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { splitLinks } from '../../ParloopLinkedText/links';
import { ParloopLinkedText } from '../../ParloopLinkedText/ParloopLinkedText';
import { isVideoSiteUrl, previewOf } from '../linkPreview';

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
])('%s', (text, runs) => {
  expect(splitLinks(text)).toEqual(runs);
});

test('a tapped link opens through the URL opener', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<ParloopLinkedText text="Guía: https://ejemplo.mx/guia" />);
  fireEvent.press(screen.getByText('https://ejemplo.mx/guia'));
  expect(open).toHaveBeenCalledWith('https://ejemplo.mx/guia');
  open.mockRestore();
});

describe('link previews', () => {
  const withLinks = (links: unknown) => ({
    metadata: { '@injected': { extensions: { 'link-preview': { links } } } },
  });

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
