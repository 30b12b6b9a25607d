/*
 * Checks two kinds of conversation row from the viewpoint of one signed-in user. The call cases
 * run callText directly over a table that varies status, kind, receiver type and action along with
 * who started and who sent, so wordings that depend on the person appear from both sides. The
 * deleted cases render the bubble and look for its fixed text, its clock time and, in groups, the
 * sender's name and letter. Both suites share the same two uids.
 */
import { render, screen } from '@testing-library/react-native';

import { ParloopDeletedMessageBubble } from '../../ParloopDeletedMessageBubble/ParloopDeletedMessageBubble';
import { callText } from '../callText';

const ME = 'client-0001-cliente';
const OTHER = 'soporte-brelia';
/**
 * The name Carla is given to the signed-in user but is absent from the expected lines, since one's
 * own actions use fixed wording without a name.
 */
const by = (uid: string) => ({ uid, name: uid === ME ? 'Carla' : 'Ana' });

describe('call line text', () => {
  // The columns are status, type, receiver type, action, initiator, sender and expected line. Rows
  // where initiator and sender differ show which of them decides: an unanswered call started by ME
  // but sent by OTHER still reads "Unanswered", while a group rejection sent by ME reads "Call
  // rejected" although OTHER started the call.
  test.each([
    ['initiated', 'audio', 'user', undefined, OTHER, OTHER, 'Incoming audio call'],
    ['initiated', 'audio', 'user', undefined, ME, ME, 'Outgoing audio call'],
    ['initiated', 'video', 'group', 'initiated', OTHER, OTHER, 'Incoming video call'],
    ['initiated', 'audio', 'group', 'rejected', OTHER, OTHER, 'Ana rejected call'],
    ['initiated', 'video', 'group', 'rejected', OTHER, ME, 'Call rejected'],
    ['initiated', 'audio', 'group', 'joined', OTHER, OTHER, 'Call initiated'],
    ['initiated', 'screen', 'user', undefined, ME, ME, 'Call initiated'],
    ['ongoing', 'audio', 'user', undefined, OTHER, OTHER, 'Call accepted'],
    ['ongoing', 'audio', 'group', 'ongoing', OTHER, OTHER, 'Ana joined'],
    ['ongoing', 'audio', 'group', 'ongoing', OTHER, ME, 'Call accepted'],
    ['ongoing', 'audio', 'group', 'left', OTHER, OTHER, 'Ana left the call'],
    ['ongoing', 'audio', 'group', 'left', OTHER, ME, 'You left the call'],
    ['ongoing', 'audio', 'group', 'rejected', OTHER, OTHER, 'Ana rejected call'],
    ['ongoing', 'audio', 'group', 'busy', OTHER, OTHER, ''],
    ['unanswered', 'audio', 'user', undefined, OTHER, OTHER, 'Missed audio call'],
    ['unanswered', 'audio', 'group', undefined, ME, OTHER, 'Unanswered audio call'],
    ['unanswered', 'video', 'user', undefined, OTHER, ME, 'Missed video call'],
    ['unanswered', 'video', 'other', undefined, OTHER, ME, 'Call unanswered'],
    ['rejected', 'audio', 'user', undefined, ME, ME, 'Call rejected'],
    ['ended', 'video', 'user', undefined, OTHER, OTHER, 'Call ended'],
    ['cancelled', 'video', 'user', undefined, OTHER, OTHER, 'Call cancelled'],
    ['busy', 'audio', 'user', undefined, OTHER, OTHER, 'Call busy'],
    ['dropped', 'audio', 'user', undefined, OTHER, OTHER, ''],
    [undefined, undefined, undefined, undefined, OTHER, OTHER, ''],
  ])(
    '%s %s %s %s (initiator %s, sender %s): "%s"',
    (status, type, receiverType, action, initiator, sender, text) => {
      const message = {
        status,
        type,
        receiverType,
        action,
        callInitiator: by(initiator),
        sender: by(sender),
      };
      expect(callText(message, ME)).toBe(text);
    },
  );

  // Here the initiator is a plain string, which is compared with the own uid as it stands.
  test('an initiator given as a bare uid counts the same as a user record', () => {
    expect(
      callText({ status: 'initiated', type: 'audio', receiverType: 'user', callInitiator: ME }, ME),
    ).toBe('Outgoing audio call');
  });
});

describe('deleted bubble', () => {
  // Months count from zero, so 4 is May. The date is built from local parts, so 0:07 means seven
  // past midnight in whatever time zone the tests run.
  const at = (hours: number, minutes: number) => new Date(2026, 4, 3, hours, minutes).getTime();

  // sentAt is in seconds, hence the division by 1000, while the composition time stays in
  // milliseconds. Midnight and noon are covered because both must read 12 on a 12-hour clock, as
  // 12:07 AM and 12:30 PM.
  test.each([
    ['sender', at(0, 7) / 1000, undefined, 'Eliminaste este mensaje.', '12:07 AM'],
    ['sender', at(12, 30) / 1000, undefined, 'Eliminaste este mensaje.', '12:30 PM'],
    ['receiver', at(14, 5) / 1000, undefined, 'Mensaje eliminado.', '2:05 PM'],
    // Not stored yet: the composition time stands.
    ['sender', undefined, at(9, 41), 'Eliminaste este mensaje.', '9:41 AM'],
  ])('%s, sent %s, composed %s: "%s" at %s', (side, sentAt, composedAt, text, time) => {
    render(
      <ParloopDeletedMessageBubble
        message={{ id: 7, sentAt, _composedAt: composedAt, receiverType: 'user' }}
        messageOf={side}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(time)).toBeOnTheScreen();
  });

  test('a received one shows the sender only in groups, by the first letter without a picture', () => {
    // The name is lower case on purpose: a string query matches the whole text, so "A" can come
    // only from the avatar and "ana" only from the name line.
    const sender = { uid: OTHER, name: 'ana' };
    const { rerender } = render(
      <ParloopDeletedMessageBubble
        message={{ id: 1, sentAt: 1, receiverType: 'user', sender }}
        messageOf="receiver"
      />,
    );
    expect(screen.queryByText('ana')).toBeNull();
    expect(screen.queryByText('A')).toBeNull();
    rerender(
      <ParloopDeletedMessageBubble
        message={{ id: 1, sentAt: 1, receiverType: 'group', sender }}
        messageOf="receiver"
      />,
    );
    expect(screen.getByText('ana')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  test('any other side draws an empty row', () => {
    render(<ParloopDeletedMessageBubble message={{ id: 1, sentAt: 1 }} messageOf="thread" />);
    // The pattern ignores case and so covers both fixed texts, "Eliminaste este mensaje." and
    // "Mensaje eliminado."
    expect(screen.queryByText(/mensaje/i)).toBeNull();
  });
});
