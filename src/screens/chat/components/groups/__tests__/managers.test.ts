/** The group panes' managers over the real chat client and the in-process stand-in. */
import { until } from '@/screens/chat/__tests__/kitWire';

import { AddMembersManager } from '../ParloopAddGroupMemberList/AddMembersManager';
import {
  GroupDetailManager,
  type GroupEventOptions,
} from '../ParloopGroupDetails/GroupDetailManager';
import { GUID, OWNER, listenerIds, liveGroup } from './groupWire';

/**
 * These tests run both managers on signed-in clients of one shared live group, while the other
 * side acts through direct service requests and pushed presence. Lists are compared with what the
 * service itself answers. Live events are collected by a callback, and a bounded wait runs before
 * anything is asserted, because they arrive some time after the action. Listener clean-up is
 * checked by id prefix on the client.
 */
const group = liveGroup();
const uidList = (rows: unknown[]) => rows.map((row) => (row as { uid: string }).uid);

describe('GroupDetailManager', () => {
  test('members and banned members page ten at a time, each page once, then an empty page', async () => {
    // The challenge group holds more than a page of members.
    const client = await group.kit.signedIn('coach-marta');
    const manager = new GroupDetailManager('reto-30-dias', client.Parloop);
    const sizes: number[][] = [];
    // One manager serves both lists in turn, so reading the members to their end must not use up
    // the banned list.
    for (const [next, list] of [
      [() => manager.fetchNextGroupMembers(), 'members'],
      [() => manager.fetchNextBannedGroupMembers(), 'bannedusers'],
    ] as const) {
      const pages: string[][] = [];
      // Only an empty page ends this loop, so a manager that kept handing back its last page would
      // never finish the test.
      for (let page = await next(); page.length > 0; page = await next()) {
        pages.push(uidList(page));
      }
      sizes.push(pages.map((page) => page.length));
      // Comparing the flattened pages with the service's own list catches a skipped row, a
      // repeated row and a changed order alike.
      expect(pages.flat()).toEqual(
        await group.uidsOf(list, undefined, 'reto-30-dias', 'coach-marta'),
      );
    }
    // Nineteen members make a page of 10 and a page of 9, and three banned members make one page
    // of 3; the closing empty page is not counted.
    expect(sizes).toEqual([[10, 9], [3]]);
  });

  test('a live action and presence reach the callback as (key, message, group, options, actor)', async () => {
    // A second administrator, made before the owner signs in so its addition is not heard.
    const by = { uid: 'client-0003-final', name: 'Fabiola Luna' };
    await group.withMembers({ [by.uid]: 'admin' });
    const client = await group.kit.signedIn(OWNER, true);
    const manager = new GroupDetailManager(GUID, client.Parloop);
    const heard: [string, unknown, unknown, GroupEventOptions, unknown?][] = [];
    // Attached before the kick and the presence change, since both events have to be caught as
    // they happen.
    manager.attachListeners((...event) => heard.push(event));
    const kick = await group.as(by.uid, 'DELETE', `groups/${GUID}/members/client-0006-ana`);
    expect(kick.status).toBe(200);
    await group.presence('coach-diego', 'online');
    await until(() => heard.length === 2, 'both events', 8000);
    const [kicked, online] = heard;
    expect(kicked[0]).toBe('onGroupMemberKicked');
    expect(kicked[2]).toMatchObject({ guid: GUID });
    expect(kicked[3]).toEqual({
      user: expect.objectContaining({ uid: 'client-0006-ana' }),
      hasJoined: false,
    });
    expect(kicked[4]).toMatchObject(by);
    // A presence change carries no message, and its group is exactly the guid, whereas the kick's
    // group is only matched in part.
    expect(online.slice(0, 3)).toEqual(['onUserOnline', undefined, { guid: GUID }]);
    expect(online[3].user).toMatchObject({ uid: 'coach-diego', status: 'online' });

    expect(listenerIds(client, 'group_detail_')).toHaveLength(2);
    manager.removeListeners();
    expect(listenerIds(client, 'group_detail_')).toEqual([]);
  });

  test('two managers made in one millisecond keep their listeners apart', async () => {
    const client = await group.kit.signedIn(OWNER);
    // The clock stands still only while the two constructors run, so the time cannot tell their
    // ids apart.
    jest.spyOn(Date, 'now').mockReturnValue(1798761600000);
    const first = new GroupDetailManager(GUID, client.Parloop);
    const second = new GroupDetailManager(GUID, client.Parloop);
    jest.restoreAllMocks();
    first.attachListeners(() => undefined);
    second.attachListeners(() => undefined);
    first.removeListeners();
    // With a shared id, removing the first manager's listeners would take the second's too. User
    // listeners are listed before group listeners, which fixes the expected order.
    expect(listenerIds(client, 'group_detail_')).toEqual([
      second.userListenerId,
      second.groupListenerId,
    ]);
  });
});

describe('AddMembersManager', () => {
  test('the first list holds every user; a search key narrows it', async () => {
    const client = await group.kit.signedIn(OWNER);
    const all = new AddMembersManager(undefined, client.Parloop);
    // The request is set up and awaited before the first fetch, here and for the search below.
    await all.initializeMembersRequest();
    const everyone = uidList(await all.fetchNextUsers());
    expect(everyone).toEqual(expect.arrayContaining(['client-0002-nuevo', 'client-0006-ana']));
    expect(everyone.length).toBeLessThanOrEqual(30);

    const search = new AddMembersManager('Nico', client.Parloop);
    await search.initializeMembersRequest();
    expect(uidList(await search.fetchNextUsers())).toEqual(['client-0002-nuevo']);
  });

  test('its presence listener hears a user come online until it is removed', async () => {
    const client = await group.kit.signedIn(OWNER, true);
    const manager = new AddMembersManager(undefined, client.Parloop);
    const heard: unknown[] = [];
    manager.attachListeners((user) => heard.push(user));
    await group.presence('client-0002-nuevo', 'online');
    await until(() => heard.length === 1, 'the presence', 8000);
    expect(heard[0]).toMatchObject({ uid: 'client-0002-nuevo', status: 'online' });
    manager.removeListeners();
    expect(listenerIds(client, 'add_member_user_')).toEqual([]);
  });
});
