/*
 * Lays out the top bar of a screen from three slot choices, turning each into a small header
 * component. With no props it shows the logo in the middle and the profile button on the right,
 * with an empty left side. The back button's settings are passed through from here and matter only
 * when a slot holds that button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme/Colors';

import { BackButtonHeader } from './BackButtonHeader';
import { ChatButtonHeader } from './ChatButtonHeader';
import { HeaderType } from './HeaderType';
import { LogoHeader } from './LogoHeader';
import { ProfileButtonHeader } from './ProfileButtonHeader';

export type HeaderProps = {
  headerLeft?: HeaderType;
  headerCenter?: HeaderType;
  headerRight?: HeaderType;
  prevScreen?: string;
  stopBack?: boolean;
  /**
   * Handed to the back button, which waits for it before going back; a failure there cancels the
   * move.
   */
  onPressBack?: () => unknown;
};

/** The signed-in stacks' header: three places, each a back, chat, profile, logo or nothing. */
export function Header({
  headerLeft = HeaderType.none,
  headerCenter = HeaderType.logo,
  headerRight = HeaderType.profile,
  prevScreen,
  stopBack = false,
  onPressBack,
}: HeaderProps) {
  // The top inset pads the outer view rather than the row, so the row's minimum height of 62 is
  // kept below the status bar or notch.
  const insets = useSafeAreaInsets();
  // Without a middle, a side set to none is dropped entirely. With only a back button on the left,
  // that column is the single one and takes the full width, leaving more room for a long
  // `prevScreen`.
  const hasCenter = headerCenter !== HeaderType.none;

  // The same mapping serves all three slots, so any kind can stand in any place. A back button put
  // in two slots would get the same handler and caption in both.
  const element = (kind: HeaderType): ReactNode => {
    switch (kind) {
      case HeaderType.profile:
        return <ProfileButtonHeader />;
      case HeaderType.chat:
        return <ChatButtonHeader />;
      case HeaderType.back:
        return (
          <BackButtonHeader onPress={onPressBack} stopBack={stopBack} prevScreen={prevScreen} />
        );
      case HeaderType.logo:
        return <LogoHeader />;
      // Covers `none`, leaving its column empty.
      default:
        return null;
    }
  };

  // While the middle shows something both sides stay, even empty, to keep it centred.
  return (
    <View style={[styles.safe, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {headerLeft !== HeaderType.none || hasCenter ? (
          <View testID="header-left" style={[styles.column, styles.start]}>
            {element(headerLeft)}
          </View>
        ) : null}
        {hasCenter ? (
          <View testID="header-center" style={[styles.column, styles.center]}>
            {element(headerCenter)}
          </View>
        ) : null}
        {headerRight !== HeaderType.none || hasCenter ? (
          <View testID="header-right" style={[styles.column, styles.end]}>
            {element(headerRight)}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Equal flex gives the three columns the same width whatever they hold, which puts the middle one
 * at the centre of the row; the start and end alignments push the side items to the edges.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: Colors['background-app'] },
  row: {
    minHeight: 62,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors['background-app'],
    borderBottomWidth: 2,
    borderBottomColor: Colors['color-primary-500'],
  },
  column: { flex: 1, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  end: { alignItems: 'flex-end' },
});
