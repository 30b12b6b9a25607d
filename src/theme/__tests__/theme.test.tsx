/*
 * Pins the theme's values and the basic behaviour of the kit built on them. The first block
 * compares palette, Colors, the login styles and the font names with literal values, so a changed
 * token shows up here. The second renders kit components to check how the provider merges tokens,
 * how font scaling is switched off and how the bottom bar reports a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlainText } from 'react-native';

import {
  ApplicationProvider,
  BottomNavigation,
  BottomNavigationTab,
  Colors,
  disableFontScaling,
  Fonts,
  loginStyles,
  palette,
  primary,
  Text,
  useTheme,
} from '@/theme';

describe('palette and Colors', () => {
  it('has 45 palette tokens, five families by nine shades', () => {
    const families = ['primary', 'success', 'info', 'warning', 'danger'];
    const shades = [100, 200, 300, 400, 500, 600, 700, 800, 900];
    // Both lists are sorted, so the order in which the palette declares its tokens is free, but a
    // missing or extra one fails.
    expect(Object.keys(palette).sort()).toEqual(
      families.flatMap((f) => shades.map((s) => `color-${f}-${s}`)).sort(),
    );
    // Upper case and six digits only: "#ff914c" or a short "#FFF" would fail.
    expect(Object.values(palette).every((v) => /^#[0-9A-F]{6}$/.test(v))).toBe(true);
  });

  it('answers every palette token unchanged, beside 22 tokens of its own, the accent, two of the store and one of the account', () => {
    expect(Colors).toMatchObject(palette);
    // 71 keys in all. A new app token has to be counted here; one that reused a palette name would
    // add no key and leave the total short.
    expect(Object.keys(Colors)).toHaveLength(45 + 22 + 1 + 2 + 1);
  });

  it('keeps the three oranges and the twin tokens distinct as stored', () => {
    // This is rgb(255, 145, 76), one unit of blue below the accent's 77, so the two are not
    // interchangeable.
    expect(Colors['color-primary-500']).toBe('#FF914C');
    expect(primary).toBe(Colors.accent);
    // The token keeps the text form the forms have always written, spaces included.
    expect(Colors.accent).toBe('rgb(255, 145, 77)');
    expect(Colors.button).toBe('#FF9241');
    expect(Colors.colorBackground).toBe('#FF9241');
    expect([Colors.arrow, Colors.disable]).toEqual(['#B6B7B7', '#B6B7B7']);
    expect([Colors.white, Colors['background-app']]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(Colors['black-10']).toBe('rgba(0,0,0,0.1)');
    // Lower case, unlike Colors.placeholder: toBe compares the text, not the colour.
    expect(loginStyles.textButtonCalendar.color).toBe('#9b9b9b');
    expect(loginStyles.button.backgroundColor).toBe(primary);
  });

  it('names the five Roboto faces', () => {
    expect(Fonts).toEqual({
      light: 'Roboto-Light',
      regular: 'Roboto-Regular',
      medium: 'Roboto-Medium',
      bold: 'Roboto-Bold',
      black: 'Roboto-Black',
    });
  });
});

describe('control kit', () => {
  it('lays the app palette over its light theme', () => {
    // A hook runs only inside a component, so Probe hands the merged theme out through this
    // variable.
    let seen: Record<string, string> = {};
    function Probe() {
      seen = useTheme();
      return null;
    }
    render(
      <ApplicationProvider theme={palette}>
        <Probe />
      </ApplicationProvider>,
    );
    expect(seen['color-primary-500']).toBe('#FF914C');
    // The palette holds color- tokens only, so this one can come only from the kit's light theme
    // under it.
    expect(seen['text-basic-color']).toBeDefined();
  });

  it('stops kit text from scaling once switched off; plain text still scales', () => {
    render(<Text>antes</Text>);
    expect(screen.getByText('antes').props.allowFontScaling).toBe(true);
    // The switch reaches kit text through no prop or provider, and this test does not set it back.
    // A check that needs scaling text has to come before this call.
    disableFontScaling();
    render(
      <>
        <Text category="h6">kit</Text>
        <PlainText>plain</PlainText>
      </>,
    );
    expect(screen.getByText('kit').props.allowFontScaling).toBe(false);
    // Plain text may leave the prop unset, which also means it scales, so only false is ruled out.
    expect(screen.getByText('plain').props.allowFontScaling).not.toBe(false);
  });

  it('bottom navigation marks the selected tab and reports the index chosen', () => {
    const onSelect = jest.fn();
    render(
      <ApplicationProvider theme={palette}>
        <BottomNavigation selectedIndex={1} onSelect={onSelect}>
          <BottomNavigationTab title="Rutina" testID="t0" />
          <BottomNavigationTab title="HEAD" testID="t1" />
          <BottomNavigationTab title="Tienda" testID="t2" />
        </BottomNavigation>
      </ApplicationProvider>,
    );
    expect(screen.getByTestId('t1').props.accessibilityState).toMatchObject({ selected: true });
    // An unselected tab says false rather than leaving the state out.
    expect(screen.getByTestId('t0').props.accessibilityState).toMatchObject({ selected: false });
    expect(StyleSheet.flatten(screen.getByText('HEAD').props.style).color).toBe('#FF914C');
    fireEvent.press(screen.getByTestId('t2'));
    // Tabs are numbered from zero, so the third one reports 2.
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
