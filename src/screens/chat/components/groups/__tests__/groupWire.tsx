/**
 * The group panes over a whole chat client and the in-process chat stand-in: members of each
 * scope signed in, the other side driven through the stand-in's development API, and the panes
 * drawn inside a kit provider on the signed-in client.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { liveKit, type TestClient } from '@/screens/chat/__tests__/kitWire';
import { ParloopContextProvider } from '@/screens/chat/foundation';

export const GUID = 'comunidad-brelia';
export const OWNER = 'soporte-brelia';

type Json = Record<string, unknown>;

export function liveGroup() {
  const kit = liveKit();
  const { live } = kit;

  /** One client-API request in that user's name, as the stand-in answers it. */
  const as = (uid: string, method: string, path: string, body?: unknown, query?: Json) =>
    live.as(uid, method, `/v3.0/${path}`, body, query);

  /** The group's members (or banned members) as the owner sees them on the service. */
  async function onService(
    list: 'members' | 'bannedusers',
    guid = GUID,
    owner = OWNER,
  ): Promise<Json[]> {
    const answer = await as(owner, 'GET', `groups/${guid}/${list}`, undefined, { per_page: 100 });
    return answer.body.data as Json[];
  }

  async function uidsOf(
    list: 'members' | 'bannedusers',
    scope?: string,
    guid = GUID,
    owner = OWNER,
  ): Promise<unknown[]> {
    const rows = await onService(list, guid, owner);
    return rows.filter((row) => !scope || row.scope === scope).map((row) => row.uid);
  }

  /** Makes sure the group has these members with these scopes (the owner adds them). */
  async function withMembers(scopes: Record<string, string>) {
    const lists: Record<string, string[]> = { admins: [], moderators: [], participants: [] };
    for (const [uid, scope] of Object.entries(scopes)) lists[`${scope}s`].push(uid);
    const answer = await as(OWNER, 'PUT', `groups/${GUID}/members`, lists);
    if (answer.status !== 200) throw new Error(`the members were not set: ${answer.status}`);
  }

  /** The presence change a user's sign-in or last sign-out would push. */
  async function presence(uid: string, status: 'online' | 'offline') {
    await live.dev('POST', '/__dev/presence', { uid, status });
  }

  /** Changes a user record on the service until the reset. */
  async function patchUser(uid: string, fields: Json) {
    await live.dev('PATCH', `/__dev/users/${uid}`, fields);
  }

  /** The next matching client request fails (500 unless told otherwise). */
  async function failNext(rule: Json) {
    await live.dev('POST', '/__dev/fail-next', rule);
  }

  /** Draws a pane inside a kit provider on the client. */
  function draw(client: TestClient, element: ReactElement) {
    return render(
      <ParloopContextProvider client={client.Parloop}>{element}</ParloopContextProvider>,
    );
  }

  return {
    kit,
    live,
    as,
    onService,
    uidsOf,
    withMembers,
    presence,
    patchUser,
    failNext,
    draw,
  };
}

/** The events a pane reported, in order, with a reader for the names. */
/** The ids of the client's user and group listeners that start with a prefix. */
export function listenerIds(client: TestClient, prefix: string): string[] {
  const handlers = client.Parloop.ListenerHandlers;
  return [...handlers.userHandlers, ...handlers.groupHandlers]
    .map((handler) => handler._name)
    .filter((id) => id.startsWith(prefix));
}

export function reported() {
  const events: [string, ...unknown[]][] = [];
  const actionGenerated = (name: string, ...payload: unknown[]) => {
    events.push([name, ...payload]);
  };
  return { events, actionGenerated, names: () => events.map(([name]) => name) };
}
