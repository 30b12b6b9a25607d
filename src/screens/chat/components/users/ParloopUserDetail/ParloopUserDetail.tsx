import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconApp } from '@/components/IconApp';
import type { FeatureRestriction } from '@/screens/chat/foundation/FeatureRestriction';
import { switchOn, useKitClient } from '@/screens/chat/foundation/ParloopContext';
import { kitUser } from '@/screens/chat/foundation/people';
import { mergeTheme, theme as kitTheme, type ThemeOverlay } from '@/screens/chat/foundation/theme';
import { logger } from '@/screens/chat/foundation/UIKitCommon';
import { UIKitEvents } from '@/screens/chat/foundation/UIKitEvents';
import { UIKitLayout } from '@/screens/chat/foundation/UIKitLayout';
import { Colors } from '@/theme/Colors';

import { DropDownAlert } from '../../shared/DropDownAlert/DropDownAlert';
import { ParloopAvatar } from '../../shared/ParloopAvatar/ParloopAvatar';
import { ParloopSharedMedia } from '../../shared/ParloopSharedMedia/ParloopSharedMedia';
import { ParloopSheetModal } from '../../shared/ParloopSheetModal/ParloopSheetModal';
import { PaneDot } from '../../shared/ParloopUserPresence/PaneDot';
import { useSwitchesInTurn } from '../../shared/useSwitchesInTurn';
import { presenceOfUser } from './presence';
import { UserDetailManager } from './UserDetailManager';

export interface ParloopUserDetailProps {
  open: boolean;
  item: unknown;
  type?: string;
  theme?: ThemeOverlay;
  actionGenerated?: (event: string, payload?: unknown) => void;
}

interface Switches {
  sharedMedia: boolean;
  viewProfile: boolean;
  presence: boolean;
}

/** Asked one after the other; the blocks they govern wait for all four. */
async function askSwitches(features: FeatureRestriction): Promise<Switches> {
  const sharedMedia = switchOn(await features.isSharedMediaEnabled());
  await features.isBlockUserEnabled();
  const viewProfile = switchOn(await features.isViewProfileEnabled());
  const presence = switchOn(await features.isUserPresenceEnabled());
  return { sharedMedia, viewProfile, presence };
}

/** "Detalles": the contact's picture, name and presence, the profile link and shared media. */
export function ParloopUserDetail({
  open,
  item,
  type = 'user',
  theme,
  actionGenerated,
}: ParloopUserDetailProps) {
  const client = useKitClient();
  const merged = mergeTheme(theme);
  const contact = kitUser(item);
  const alert = useRef<DropDownAlert>(null);
  const switches = useSwitchesInTurn<Switches | null>(askSwitches, null, open);

  // The status follows the given contact whenever another record is given.
  const given = JSON.stringify(item ?? null);
  const [statusOf, setStatusOf] = useState({ given, status: contact.status });
  if (statusOf.given !== given) setStatusOf({ given, status: contact.status });
  const status = statusOf.status;

  const report = useRef(actionGenerated);
  const contactUid = useRef(contact.uid);
  useEffect(() => {
    report.current = actionGenerated;
    contactUid.current = contact.uid;
  });
  const closeDetail = () => report.current?.(UIKitEvents.CLOSE_DETAIL);

  useEffect(() => {
    if (!open) return undefined;
    const manager = new UserDetailManager(client);
    manager.attachListeners((key, user) => {
      try {
        if (type !== 'user') return;
        const next = presenceOfUser(key, user, contactUid.current);
        if (next) setStatusOf((current) => ({ ...current, status: next }));
      } catch (error) {
        logger('[ParloopUserDetail] presence', error);
      }
    });
    return () => manager.removeListeners();
  }, [open, client, type]);

  const showDot = !contact.blockedByMe || switches?.presence === true;
  return (
    <ParloopSheetModal
      open={open}
      close={closeDetail}
      dragFromContent={false}
      accessibilityLabel="Detalles"
      testID="ParloopUserDetail"
    >
      <View style={styles.panel}>
        <View style={[styles.titleRow, { borderBottomColor: merged.borderColor.primary }]}>
          <Pressable
            onPress={closeDetail}
            accessibilityRole="button"
            accessibilityLabel="Volver"
            hitSlop={10}
          >
            <IconApp
              type="MaterialIcons"
              name="keyboard-arrow-left"
              size={24}
              color={Colors.black}
            />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Detalles
          </Text>
        </View>
        <View style={styles.contactRow}>
          <View style={styles.avatar}>
            <ParloopAvatar
              image={contact.avatar ? { uri: contact.avatar } : undefined}
              name={contact.name}
              cornerRadius={32}
              borderWidth={1}
              borderColor={kitTheme.color.secondary}
            />
            {showDot ? <PaneDot status={status} style={styles.dot} /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {contact.name}
            </Text>
            {contact.blockedByMe ? null : (
              <Text style={styles.online} numberOfLines={1}>
                En línea
              </Text>
            )}
          </View>
        </View>
        {contact.link && switches?.viewProfile ? (
          <View style={styles.block}>
            <Text style={[styles.heading, { color: merged.color.secondary }]}>ACTIONS</Text>
            <Text
              accessibilityRole="link"
              onPress={() => report.current?.(UIKitEvents.SHOW_PROFILE)}
              style={[styles.viewProfile, { color: merged.color.blue }]}
            >
              View Profile
            </Text>
          </View>
        ) : null}
        {switches?.sharedMedia ? (
          <ParloopSharedMedia
            item={item}
            type={type}
            theme={theme}
            showMessage={(kind, text) => alert.current?.showMessage(kind, text)}
          />
        ) : null}
        <DropDownAlert ref={alert} />
      </View>
    </ParloopSheetModal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 20, fontWeight: '700', marginLeft: 8, color: kitTheme.color.primary },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 48, height: 48 },
  dot: { top: 36, right: -2 },
  texts: { flex: 1, marginLeft: 12 },
  name: {
    fontSize: 18 * UIKitLayout.heightRatio,
    fontWeight: 'bold',
    color: kitTheme.color.primary,
  },
  online: { fontSize: 14, color: kitTheme.color.blue },
  block: { paddingVertical: 8 },
  heading: { fontSize: 12, fontWeight: '500', textTransform: 'uppercase', marginBottom: 6 },
  viewProfile: { fontSize: 15, fontWeight: '600' },
});
