/*
 * Turns a text into one selectable Text whose link runs are nested, tappable Texts; runs without
 * an address stay plain strings.
 */
import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openURL } from '@/platform/openURL';
import { findLinks } from '@/screens/chat/foundation/textLinks';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  /**
   * Applied after the underline, so it can override it.
   */
  linkStyle?: StyleProp<TextStyle>;
}

/** Selectable text whose web and mail addresses open through the app's URL opener. */
export function ParloopLinkedText({ text, style, linkStyle }: Props) {
  // Splitting is repeated only when the text changes, not on every render of the bubble.
  const runs = useMemo(() => findLinks(text), [text]);
  return (
    <Text selectable style={style}>
      {runs.map((run, index) =>
        run.href === undefined ? (
          run.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={[{ textDecorationLine: 'underline' }, linkStyle]}
            onPress={() => void openURL(run.href!)}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}
