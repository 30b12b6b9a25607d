/*
 * Checks that each icon type draws from the right font, that the app's own font behaves as its
 * callers expect, and that its glyph map stays in step with the asset files. The drawing tests
 * render one icon and inspect the single text element it becomes. The last two compare the
 * exported map with fixed codes, and the font's selection export with the glyph list and SVG files
 * read from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { IconApp, icomoonGlyphMap } from '@/components';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Expects exactly one Text on screen and throws otherwise. Children may be a single value or an
 * array, so concat levels both into a list and empty entries are dropped before joining.
 */
function drawnGlyph() {
  const glyph = screen.UNSAFE_getByType(Text);
  return {
    text: ([] as unknown[]).concat(glyph.props.children).filter(Boolean).join(''),
    style: StyleSheet.flatten(glyph.props.style),
  };
}

describe('IconApp', () => {
  // The first row leaves the type out and expects the same font as "Ionicons". Family names are
  // compared in lower case and by containment, so their exact spelling doesn't matter.
  test.each([
    [undefined, 'barbell', 'ionicons'],
    ['Ionicons', 'barbell', 'ionicons'],
    ['MaterialIcons', 'storefront', 'material'],
    ['SimpleLine', 'earphones-alt', 'simple-line-icons'],
    ['IconCustom', 'tienda', 'icomoon'],
  ])('type %p draws %p from the %p font', (type, name, family) => {
    render(<IconApp type={type} name={name} size={20} color="red" />);
    const { style } = drawnGlyph();
    expect(String(style.fontFamily).toLowerCase()).toContain(family);
    expect(style.color).toBe('red');
    expect(style.fontSize).toBe(20);
  });

  // Types are matched by exact key: "SimpleLine" is known, while "SimpleLineIcons" is not.
  test.each(['SimpleLineIcons', 'icomoon', ''])('unknown type %p draws nothing', (type) => {
    render(<IconApp type={type} name="barbell" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the app font glyph with 3 of space below unless the caller sets it', () => {
    render(<IconApp type="IconCustom" name="tienda" size={24} />);
    const first = drawnGlyph();
    expect(first.text).toBe(String.fromCodePoint(0xe90f));
    expect(first.style.paddingBottom).toBe(3);

    // The second render passes a padding of 0, which must win over the built-in 3 even though it
    // is falsy.
    screen.rerender(<IconApp type="IconCustom" name="tienda" style={{ paddingBottom: 0 }} />);
    expect(drawnGlyph().style.paddingBottom).toBe(0);
  });

  it('drops touch handlers given to an app font glyph', () => {
    render(<IconApp type="IconCustom" name="tienda" onPress={() => undefined} />);
    expect(screen.UNSAFE_getByType(Text).props.onPress).toBeUndefined();
  });

  it('has the 26 glyphs of the app font in order, from U+E900 to U+E919', () => {
    const entries = Object.entries(icomoonGlyphMap);
    expect(entries).toHaveLength(26);
    // Object.entries keeps insertion order for these keys, so moving an entry fails as surely as
    // changing its code. The last code is 0xe900 + 25 = 0xe919.
    expect(entries.map(([, code]) => code)).toEqual(
      Array.from({ length: 26 }, (_, i) => 0xe900 + i),
    );
    expect(icomoonGlyphMap).toMatchObject({
      'instagram-icon': 0xe900,
      quiz_black_24dp: 0xe905,
      head: 0xe910,
      cuenta: 0xe914,
      'casa-entrenamiento': 0xe919,
    });
  });

  it('ships a selection export in step with the drawn glyphs (npm run build:icons)', () => {
    const assets = join(__dirname, '../../assets');
    const selection = JSON.parse(readFileSync(join(assets, 'fonts/selection.json'), 'utf8'));
    const glyphs = JSON.parse(readFileSync(join(assets, 'icons/glyphs.json'), 'utf8'));
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    selection.icons.forEach(
      (
        icon: { icon: { paths: string[] }; properties: { name: string; code: number } },
        i: number,
      ) => {
        // Entries are paired by position, so both JSON files must list the glyphs in the same
        // order.
        expect(icon.properties).toMatchObject(glyphs[i]);
        const svg = readFileSync(join(assets, `icons/svg/${icon.properties.name}.svg`), 'utf8');
        // The whitespace required before d= keeps attributes that merely end in d, such as
        // id="...", from being taken for path data.
        const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
        expect(icon.icon.paths).toEqual(paths);
      },
    );
  });
});
