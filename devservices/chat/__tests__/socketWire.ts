import WebSocket from 'ws';

import type { ChatServiceHandle } from '..';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- frames are read field by field in assertions

export interface SocketPeer {
  socket: WebSocket;
  /** Every frame the socket received, in order. */
  frames: Json[];
  received(type: string): Json[];
}

/** Waits until the check holds, polling every 10 ms. */
export async function until(check: () => boolean, ms = 2000): Promise<void> {
  for (let waited = 0; !check(); waited += 10) {
    if (waited > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Signed-in sockets on the file's stand-in, each keeping every frame it receives; the sockets a
 * test opened are closed after it.
 */
export function socketPeers(standIn: { readonly service: ChatServiceHandle }) {
  const opened: WebSocket[] = [];
  afterEach(() => {
    for (const socket of opened.splice(0)) socket.terminate();
  });

  return async function signedIn(
    uid: string,
    presenceSubscription = 'ALL_USERS',
    roles?: string[],
  ) {
    const { service } = standIn;
    const host = encodeURIComponent(`${service.state.hosts.chat}:443`);
    const socket = new WebSocket(`${service.url.replace('http', 'ws')}/?x-original-host=${host}`);
    opened.push(socket);
    const frames: Json[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Json));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(
      JSON.stringify({
        appId: 'devapp123',
        deviceId: `session-${uid}`,
        type: 'auth',
        sender: uid,
        body: {
          auth: service.state.issueJwt(uid),
          deviceId: `session-${uid}`,
          presenceSubscription,
          ...(roles ? { roles } : {}),
          params: {},
        },
      }),
    );
    await until(() => frames.some((f) => f.type === 'auth'));
    const received = (type: string) => frames.filter((f) => f.type === type);
    return { socket, frames, received } satisfies SocketPeer;
  };
}
