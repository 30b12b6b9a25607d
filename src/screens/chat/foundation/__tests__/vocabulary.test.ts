/*
 * Guards two tables of fixed strings: the event names the kit's UI uses and the listener keys of
 * the chat service. Both share many member names but hold different values, so the tests check
 * sizes, uniqueness and the pairs that are easily confused.
 */
import { UIKitEnums } from '../UIKitEnums';
import { UIKitEvents } from '../UIKitEvents';

describe('event names and service keys', () => {
  test('the tables hold 78 event names and 43 service entries, event names all distinct', () => {
    expect(Object.keys(UIKitEvents)).toHaveLength(78);
    // A set drops repeats, so a size of 78 proves that no two events share a name.
    expect(new Set(Object.values(UIKitEvents)).size).toBe(78);
    // LIVE_REACTIONS is itself an object and counts as one entry here.
    expect(Object.keys(UIKitEnums)).toHaveLength(43);
  });

  test.each([
    ['MESSAGE_READ', 'messageRead', 'onMessagesRead'],
    ['MESSAGE_EDITED', 'messageEdited', 'onMessageEdited'],
    ['MESSAGE_DELETED', 'messageDeleted', 'onMessageDeleted'],
    ['CALL_ENDED', 'callEnded', 'onCallEnded'],
    ['OUTGOING_CALL_REJECTED', 'outgoingCallRejected', 'onOutgoingCallRejected'],
    ['CUSTOM_MESSAGE_RECEIVED', 'customMessageReceived', 'onCustomMessageReceived'],
  ] as const)('%s is a UI event %s and a listener key %s', (name, event, key) => {
    // The key cannot be derived by putting "on" before the event name: MESSAGE_READ is
    // "messageRead" here but "onMessagesRead" below.
    expect(UIKitEvents[name]).toBe(event);
    expect(UIKitEnums[name]).toBe(key);
  });

  test('the names that are easy to get wrong', () => {
    expect(UIKitEvents.CHANGE_SCOPE).toBe('changescope');
    expect(UIKitEvents.ERROR_IN_SEND_MESSAGE).toBe('errorInSentMessage');
    expect(UIKitEvents.JOIN_DIRECT_CALL).toBe('joinDirectVideoCall');
    expect(UIKitEnums.GROUP_MEMBER_ADDED).toBe('onMemberAddedToGroup');
    // Comparing arrays fixes the order of the reactions as well as their names.
    expect(Object.keys(UIKitEnums.LIVE_REACTIONS)).toEqual(['heart', 'thumbsup', 'clap', 'wink']);
  });
});
