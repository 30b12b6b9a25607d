/*
 * Pins the fixed strings and numbers that the rest of the client shares, so that a changed
 * constant fails here under its own label. Most checks compare an imported constant with a literal
 * written out by hand, odd spellings included. Others check relations between constants, such as
 * the forms derived from one platform tag, or that a table is frozen. The last test also installs
 * a client context, which is shared state, and puts a default one back when it is done.
 */
import { createClientContext, getServiceDomain, installClientContext } from '../context';
import {
  ActionConstatnts,
  ANALYTICS,
  APPINFO,
  CallConstants,
  GROUP_MEMBER_SCOPE,
  GROUP_TYPE,
  GroupMemberScope,
  GroupType,
  LOCAL_STORE,
  MessageConstatnts,
  SDKHeader,
} from '../constants';
import { KEYS, LOGOUT_CODE, LOGOUT_REASON, READY_STATE, WS } from '../constants/websocket';
import { format } from '../utils';

describe('chat vocabulary', () => {
  test.each([
    ['GROUP_TYPE.PROTECTED', GROUP_TYPE.PROTECTED, 'password'],
    ['GROUP_TYPE.PASSWORD', GROUP_TYPE.PASSWORD, 'password'],
    ['GroupType.Protected', GroupType.Protected, 'protected'],
    ['GROUP_MEMBER_SCOPE.PARTICIPANT', GROUP_MEMBER_SCOPE.PARTICIPANT, 'participant'],
    ['GroupMemberScope.Member', GroupMemberScope.Member, 'member'],
    ['ACTIONS.MESSSAGE_DELETED', ActionConstatnts.ACTIONS.MESSSAGE_DELETED, 'deleted'],
    [
      'edited action text',
      ActionConstatnts.ActionMessages.ACTION_MESSAGE_EDITED_MESSAGE,
      ' Message Edited',
    ],
    [
      'deleted action text',
      ActionConstatnts.ActionMessages.ACTION_MESSAGE_DELETED_MESSAGE,
      'Message Deleted',
    ],
    ['message file key', MessageConstatnts.KEYS.ATTATCHMENT, 'attatchment'],
    ['own receipt key', MessageConstatnts.KEYS.MY_RECEIPTS, 'myReceipt'],
    ['call session id key', CallConstants.CALL_KEYS.CALL_SESSION_ID, 'sessionid'],
    ['deviceId store key', LOCAL_STORE.KEY_DEVICE_ID, 'deviceId'],
    ['last message seen key', LOCAL_STORE.KEY_MESSAGE_LISTENER_LIST, 'all'],
    ['socket scheme', WS.protocol, 'wss://'],
    ['ping ack key', KEYS.ACK, 'ack'],
    ['logout reason', LOGOUT_REASON, 'User logged out'],
  ])('%s', (_label, actual, expected) => {
    // toBe compares exactly, so the leading space of ' Message Edited' and the spelling
    // 'attatchment' are part of what is pinned.
    expect(actual).toBe(expected);
  });

  test('the platform tag has one lower-case and one upper-case form', () => {
    const tag = SDKHeader.platform;
    // Lower-case words joined by single hyphens: a tag 'a-b' must then give 'A_B' and 'pl_a_b_sdk'
    // below.
    expect(tag).toMatch(/^[a-z]+(-[a-z]+)*$/);
    expect(APPINFO.platform).toBe(tag.toUpperCase().replace(/-/g, '_'));
    expect(APPINFO.userAgent).toBe(`pl_${tag.replace(/-/g, '_')}_sdk`);
    expect(format(SDKHeader.sdk, SDKHeader.platform, SDKHeader.sdkVersion)).toBe(`${tag}@3.0.10`);
    expect(APPINFO.sdkVersion).toBe('v3.0.10');
    // Index 1 is the character after the 'v', so 'v3.0.10' gives 3.
    expect(Number(APPINFO.sdkVersion[1])).toBe(3);
  });

  test('socket ready states and the logout close', () => {
    expect(READY_STATE).toEqual({ CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3, INVALID_JWT: 4 });
    expect(LOGOUT_CODE).toBe(1000);
  });

  test('the tables cannot be written at run time', () => {
    for (const table of [GROUP_TYPE, MessageConstatnts.TYPE, ActionConstatnts.ActionMessages]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });

  test('the analytics host is the region and the service domain setting', () => {
    installClientContext(createClientContext({ serviceDomain: 'chat.example.test' }));
    expect(format(ANALYTICS.analyticsHost, 'us', getServiceDomain())).toBe(
      'metrics-us.chat.example.test',
    );
    // A context without a domain replaces the one above, which shows that the setting belongs to
    // the installed context.
    installClientContext(createClientContext());
    expect(getServiceDomain()).toBe('');
  });
});
