/*
 * Draws a link preview that has already been read from the message as a card. Missing parts are
 * simply left out, while the message text and the link row are always drawn. The text goes through
 * ParloopLinkedText, so addresses inside it can be tapped separately from the row at the bottom,
 * which opens the preview's own address.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/config';
import { openURL } from '@/platform/openURL';
import { mergeTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';

import type { ChatMessage } from '../chatMessage';
import { ParloopLinkedText } from '../ParloopLinkedText/ParloopLinkedText';
import { isVideoSiteUrl, previewPictureHeight, type LinkPreview } from './linkPreview';

interface Props {
  message: ChatMessage;
  /**
   * Must belong to `message`: the picture's address is taken from here, but its height is worked
   * out again from the message, 150 for a page picture and 50 when only the icon is usable.
   */
  preview: LinkPreview;
  text: string;
  theme?: ThemeOverlay;
  /** The received bubble keeps the link label to one line. */
  oneLineLabel?: boolean;
}

/** The card of a message's first link preview: picture, title, description, text and link row. */
export function ParloopLinkPreview({ message, preview, text, theme, oneLineLabel }: Props) {
  const colors = mergeTheme(theme);
  // A host missing from the config matches nothing, so with neither one set the label is 'Visit'
  // for every address.
  const label = isVideoSiteUrl(preview.url, [config.videoEmbedHost, config.videoShortHost])
    ? 'View on Youtube'
    : 'Visit';
  return (
    <View style={[styles.card, { backgroundColor: colors.backgroundColor.white }]}>
      {preview.image ? (
        <Image
          source={{ uri: preview.image }}
          style={{ height: previewPictureHeight(message), width: '100%' }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={[styles.block, { borderColor: colors.borderColor.primary }]}>
        {preview.title ? (
          <Text style={[styles.title, { color: colors.color.helpText }]}>{preview.title}</Text>
        ) : null}
        {preview.description ? (
          <Text style={[styles.description, { color: colors.color.helpText }]}>
            {preview.description}
          </Text>
        ) : null}
        <ParloopLinkedText text={text} style={[styles.text, { color: colors.color.helpText }]} />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => void openURL(preview.url)}
      >
        <Text
          numberOfLines={oneLineLabel ? 1 : undefined}
          style={[styles.link, { color: colors.color.blue }]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  block: { borderTopWidth: 1, borderBottomWidth: 1, padding: 8 },
  title: { fontWeight: 'bold' },
  description: { fontStyle: 'italic', fontSize: 13 },
  text: { textAlign: 'center', fontSize: 15 },
  link: { fontWeight: 'bold', textAlign: 'center', padding: 8 },
});
