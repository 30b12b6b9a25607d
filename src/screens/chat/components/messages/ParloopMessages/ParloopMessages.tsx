/*
 * Shows one conversation behind a gate fed by two answers, one about the plan and one about the
 * order. The mount effect asks for both, along with the feature switches and the chat user, and
 * `gateView` turns the answers so far into a notice, the conversation or nothing. Events from the
 * header and detail panes go first to the mounted conversation's `handle`, and those it leaves
 * come back through `paneEvent` into the panes reducer. That reducer's state also holds the
 * partner, so a changed group reaches the header, details and conversation together.
 */
import { startTransition, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { isRecord } from '@/helpers/typeGuards';
import { keyboardBehavior } from '@/platform/keyboard';
import { orderAllowsChat, planAllowsChat } from '@/screens/chat/chatRequests';
import { gateReducer, gateStart, gateView } from '@/screens/chat/chatGate';
import {
  ParloopGroupDetails,
  type ParloopGroupDetailsProps as GroupDetailsProps,
} from '@/screens/chat/components/groups/ParloopGroupDetails/ParloopGroupDetails';
import { DropDownAlert } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';
import { ParloopImageViewer } from '@/screens/chat/components/shared/ParloopImageViewer/ParloopImageViewer';
import { ParloopMessageHeader } from '@/screens/chat/components/shared/ParloopMessageHeader/ParloopMessageHeader';
import { ParloopVideoViewer } from '@/screens/chat/components/shared/ParloopVideoViewer/ParloopVideoViewer';
import { ParloopUserDetail } from '@/screens/chat/components/users/ParloopUserDetail/ParloopUserDetail';
import { ParloopUserProfile } from '@/screens/chat/components/users/ParloopUserProfile/ParloopUserProfile';
import {
  ParloopContextProvider,
  switchOn,
  type KitClient,
} from '@/screens/chat/foundation/ParloopContext';
import type { ThemeOverlay } from '@/screens/chat/foundation/theme';
import { logger } from '@/screens/chat/foundation/UIKitCommon';
import { ParloopManager, type ManagerClient } from '@/screens/chat/ParloopManager';
import { Parloop } from '@/parloop';
import { Layout } from '@/theme/kit/Layout';
import { Text } from '@/theme/kit/Text';
import { Colors } from '@/theme/Colors';

import { askFirstPage, lookUpChatUser, type UserLookup } from '../ParloopMessageList/firstPage';
import type { ChatClient } from '../ParloopMessageList/MessageListManager';
import { ParloopConversation, type ParloopConversationProps } from './ParloopConversation';
import {
  groupChanged,
  paneClosings,
  panesReducer,
  panesStart,
  shownOnline,
  type PanesState,
} from './conversationPanes';
import { useScreenShowing } from './screenShowing';

/**
 * `item` and `type` only seed the panes state on the first render. A later change of either prop
 * does not switch the conversation, so another partner needs a fresh mount.
 */
export interface ParloopMessagesProps {
  item?: unknown;
  type?: string;
  theme?: ThemeOverlay;
  loggedInUser?: unknown;
  actionGenerated?: (event: string, payload?: unknown, ...rest: unknown[]) => void;
  /** The chat client to use; the app's own unless a test hands one in. */
  client?: KitClient;
}

export const CLOSED_NOTICE = 'Chat exclusivo para Planes Personalizados.';
export const WAITING_NOTICE = [
  'Chat exclusivo para Planes Personalizados. ',
  'Si has adquirido ya un plan pronto se activará esta opción.',
];

/**
 * The four switches are stored together in one update, so no render sees some answered and others
 * still pending.
 */
interface Restrictions {
  groupActionMessages: boolean;
  oneOnOneChat: boolean;
  groupChat: boolean;
  hideDeletedMessages: boolean;
}

/**
 * The conversation with one partner, behind the plan gate. It provides the kit context to all it
 * hosts and is the hub of their UI events.
 */
export function ParloopMessages({
  item,
  type = 'user',
  theme,
  loggedInUser,
  actionGenerated,
  client,
}: ParloopMessagesProps) {
  const provider = useRef<ParloopContextProvider>(null);
  const alert = useRef<DropDownAlert>(null);
  // Stays null until the manager answers; the conversation uses the `loggedInUser` prop meanwhile.
  const [chatUser, setChatUser] = useState<unknown>(null);
  const [gate, dispatchGate] = useReducer(gateReducer, gateStart);
  // The dispatched action is itself a function from the current state to the next one. Closings
  // such as `paneClosings.image` are therefore passed as they are, and several dispatches in a row
  // each build on the previous result.
  const [panes, dispatchPanes] = useReducer(
    (state: PanesState, change: (current: PanesState) => PanesState) => change(state),
    undefined,
    () => panesStart(item, type),
  );
  // Null means not answered yet. In that time the composer is shown, while `hideDeleted` and
  // `groupActions` are passed as false.
  const [restrictions, setRestrictions] = useState<Restrictions | null>(null);
  // The first page is asked once, beside the gate, or (drawn ahead in a hidden tab) as the tab
  // is first shown: nothing of the conversation itself is asked before then.
  // Drawn ahead, the page's lookup of the chat user (the chat client's own, every 100 ms)
  // starts at once, so that the page does not wait for it once asked.
  const pageAsked = useRef(false);
  // Filled only when the screen mounts while not shown; `askPage` then hands this running lookup
  // to `askFirstPage`. On a screen shown at once it stays undefined.
  const aheadLookup = useRef<UserLookup>(undefined);
  const kitClient = () => (provider.current?.state.client as ChatClient | undefined) ?? Parloop;
  // Can be called from both the effect and the showing hook, and the flag lets just one call
  // through. The flag is set after the provider check, so a call made before the provider exists
  // does not use up the single request.
  const askPage = () => {
    const kit = provider.current?.state;
    if (pageAsked.current || !kit) return;
    pageAsked.current = true;
    void askFirstPage(
      panes.type === 'user' ? (panes.user ?? undefined) : undefined,
      panes.type,
      kit,
      kitClient(),
      aheadLookup.current,
    );
  };
  const showing = useScreenShowing(askPage);

  // The provider is rendered whatever the gate says, and React attaches refs before effects run,
  // so its state can be read here on the first pass.
  useEffect(() => {
    // Cleared on unmount; the answers below check it before touching state, because the requests
    // themselves are not cancelled.
    let open = true;
    if (showing.shown) askPage();
    else aheadLookup.current = lookUpChatUser(kitClient());
    // Dispatched directly, before either request can answer, and outside the transition used for
    // the answers.
    dispatchGate({ type: 'asked' });
    // The gate's answers draw the conversation as a transition: when they come from the answers
    // the Rutina tab holds they come at once, and the conversation's drawing would otherwise
    // hold back the first page's request until it ends.
    const answered = (answer: Parameters<typeof dispatchGate>[0]) =>
      startTransition(() => dispatchGate(answer));
    // Plan and order are asked side by side, and either may answer first. A failed request counts
    // as a refusal, so the gate still gets an answer from both and does not wait for one that will
    // not come.
    planAllowsChat().then(
      (allows) => {
        if (!open) return;
        if (allows) logger('chat permitido por rutina');
        answered({ type: 'plan', allows });
      },
      () => {
        if (!open) return;
        logger('error al obtener la rutina');
        answered({ type: 'plan', allows: false });
      },
    );
    orderAllowsChat().then(
      (allows) => {
        if (!open) return;
        if (allows) logger('chat permitido por order');
        answered({ type: 'order', allows });
      },
      () => {
        if (open) answered({ type: 'order', allows: false });
      },
    );

    const features = provider.current?.state.FeatureRestriction;
    if (features) {
      // The switches are awaited one after another, off the effect's own path, so the gate and the
      // user lookup do not wait for them.
      void (async () => {
        const groupActionMessages = switchOn(await features.isGroupActionMessagesEnabled());
        const oneOnOneChat = switchOn(await features.isOneOnOneChatEnabled());
        const groupChat = switchOn(await features.isGroupChatEnabled());
        const hideDeletedMessages = switchOn(await features.isHideDeletedMessagesEnabled());
        if (open)
          setRestrictions({ groupActionMessages, oneOnOneChat, groupChat, hideDeletedMessages });
      })();
    }

    // A client passed as a prop wins over the one in the provider's state.
    const manager = new ParloopManager(
      (client ?? provider.current?.state.client) as unknown as ManagerClient,
    );
    manager.getLoggedInUser().then(
      (user) => {
        if (open) setChatUser(user);
      },
      (error: unknown) => logger('[ParloopMessages] getLoggedInUser error', error),
    );
    return () => {
      open = false;
      // Despite its name, `isUserLoggedIn` is used here as an interval handle. Clearing it stops
      // the manager's polling when the screen goes away before the user is found.
      if (manager.isUserLoggedIn) clearInterval(manager.isUserLoggedIn);
    };
    // Opening runs once: a fresh screen is built for a new session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = useRef(actionGenerated);
  // Without a dependency list this runs after every render, so `reportUp` calls the owner's latest
  // callback even from a closure made in an earlier render.
  useEffect(() => {
    report.current = actionGenerated;
  });

  const conversation = useRef<ParloopConversation>(null);
  const paneEvent = (action: string, messages?: unknown) =>
    dispatchPanes((state) => panesReducer(state, { name: action, payload: messages }));
  // One hub for every event: the conversation's table first, then the panes'.
  const actionHandler = (
    action: string,
    messages?: unknown,
    key?: unknown,
    group?: unknown,
    options?: unknown,
  ) => {
    // Before the conversation is mounted its ref is null and the event goes straight to the panes,
    // without `key`, `group` and `options`. The conversation returns unhandled events to
    // `paneEvent` and not to this function, so an event cannot circle between the two.
    if (conversation.current) conversation.current.handle(action, messages, key, group, options);
    else paneEvent(action, messages);
  };
  const partnerChanged = (changed: Record<string, unknown>, closeDetails: boolean) =>
    dispatchPanes((state) => groupChanged(state, changed, closeDetails));
  const reportUp = (event: string, ...values: unknown[]) => {
    const owner = report.current;
    if (owner) owner(event, ...values);
  };
  const showMessage = (kind: string, text: string) => alert.current?.showMessage(kind, text);

  // A user conversation reads `panes.user`; any other type reads `panes.item`.
  const partner = panes.type === 'user' ? panes.user : panes.item;
  // The second argument tells the gate whether there is a partner to show. It is false only for a
  // user conversation whose `panes.user` is null.
  const view = gateView(gate, panes.type !== 'user' || panes.user !== null);
  // For example, with `oneOnOneChat` false and `groupChat` true, the composer disappears for type
  // 'user' and stays for a group.
  const composerAllowed =
    restrictions === null ||
    (panes.type === 'user' ? restrictions.oneOnOneChat : restrictions.groupChat);

  // Stays null for any view other than the three below, leaving just the provider, the keyboard
  // wrapper and the alert on screen.
  let content: ReactNode = null;
  if (view === 'closed') content = <Notice lines={[CLOSED_NOTICE]} />;
  if (view === 'waiting') content = <Notice lines={WAITING_NOTICE} />;
  if (view === 'open') {
    // A link that is not a string becomes undefined, so the profile pane receives either text or
    // nothing.
    const link = panes.user && typeof panes.user.link === 'string' ? panes.user.link : undefined;
    content = (
      <SafeAreaView style={styles.conversation} edges={['top', 'left', 'right']}>
        {panes.imageView ? (
          <ParloopImageViewer
            open
            close={() => dispatchPanes(paneClosings.image)}
            message={panes.imageView}
          />
        ) : null}
        {panes.showProfile ? (
          <ParloopUserProfile open close={() => dispatchPanes(paneClosings.profile)} url={link} />
        ) : null}
        {panes.videoMessage ? (
          <ParloopVideoViewer
            open
            close={() => dispatchPanes(paneClosings.video)}
            message={panes.videoMessage}
          />
        ) : null}
        {panes.userDetailVisible ? (
          <ParloopUserDetail
            open
            theme={theme}
            item={shownOnline(partner)}
            type={panes.type}
            actionGenerated={actionHandler}
          />
        ) : null}
        {panes.groupDetailVisible ? (
          <ParloopGroupDetails
            open
            theme={theme}
            item={(isRecord(panes.item) ? panes.item : {}) as GroupDetailsProps['item']}
            type={panes.type}
            actionGenerated={actionHandler}
            loggedInUser={chatUser}
          />
        ) : null}
        <ParloopMessageHeader
          theme={theme}
          item={shownOnline(partner)}
          type={panes.type}
          loggedInUser={loggedInUser}
          actionGenerated={actionHandler}
        />
        <View style={styles.conversationBody} testID="conversation-body">
          <ParloopConversation
            ref={conversation}
            item={(isRecord(partner) ? partner : undefined) as ParloopConversationProps['item']}
            type={panes.type}
            theme={theme}
            loggedInUser={loggedInUser as ParloopConversationProps['loggedInUser']}
            chatUser={chatUser as ParloopConversationProps['chatUser']}
            hideDeleted={restrictions?.hideDeletedMessages === true}
            groupActions={restrictions?.groupActionMessages === true}
            composerAllowed={composerAllowed}
            report={reportUp}
            unhandled={paneEvent}
            partnerChanged={partnerChanged}
            showMessage={showMessage}
            showing={showing}
          />
        </View>
      </SafeAreaView>
    );
  }

  // The provider and the alert sit outside the gated content, so they keep their state and refs
  // when the view changes from a notice to the conversation.
  return (
    <ParloopContextProvider ref={provider} client={client}>
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        {content}
        <DropDownAlert ref={alert} />
      </KeyboardAvoidingView>
    </ParloopContextProvider>
  );
}

/**
 * The lines are joined by line breaks into a single text element, so the two parts of the waiting
 * notice wrap and centre as one block.
 */
function Notice({ lines }: { lines: readonly string[] }) {
  return (
    <Layout style={styles.notice}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <Text style={styles.noticeText}>{lines.join('\n')}</Text>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  conversation: { flex: 1, backgroundColor: Colors.white },
  conversationBody: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { textAlign: 'center', marginHorizontal: 20 },
});
