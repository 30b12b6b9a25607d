import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Fonts } from '@/theme/Fonts';

import { firstScreenFaces } from '../../../../scripts/firstScreen';
import { WelcomeView } from '../WelcomeView';

const glyphs = Ionicons.glyphMap as Record<string, number>;
const faces = firstScreenFaces('web-fonts', glyphs);
const cutOf = (family: string) => faces.find((face) => face.family === family)?.characters ?? '';

// The web build cuts the welcome screen's faces to these characters: one the screen draws outside
// them would cost the whole face's download before the screen shows.
test('every character the welcome screen draws in its faces is in their cut copies', async () => {
  const view = render(<WelcomeView focused onOpen={() => undefined} />);
  // The icons draw once their font is registered.
  await act(async () => undefined);
  const drawn = view.UNSAFE_getAllByType(Text).flatMap((node) => {
    const style = StyleSheet.flatten(node.props.style as TextStyle | undefined);
    const text = ([] as unknown[]).concat(node.props.children).filter((c) => typeof c === 'string');
    return style?.fontFamily ? [{ family: style.fontFamily, text: text.join('') }] : [];
  });
  // The two text faces and the icon font, and nothing else.
  const families = new Set(drawn.map((entry) => entry.family));
  expect([...families].sort()).toEqual([Fonts.bold, Fonts.regular, 'ionicons'].sort());
  for (const { family, text } of drawn) {
    const missing = [...text].filter((char) => !cutOf(family).includes(char));
    expect({ family, text, missing }).toEqual({ family, text, missing: [] });
  }
});
