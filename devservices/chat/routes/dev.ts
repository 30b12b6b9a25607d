/**
 * Development endpoints for tests and journeys: a message sent as the trainer's support
 * account, and a look at what the service holds for one user.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, bodyOf, uidNotFound } from '../http';
import { nowSeconds, type ChatState, type Json } from '../state';

export const SUPPORT_UID = 'soporte-brelia';

export function devRoutes(app: FastifyInstance, state: ChatState): void {
  app.post('/__dev/support-message', async (request) => {
    const body = bodyOf(request);
    const to = typeof body.to === 'string' ? body.to : '';
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    const receiver = state.user(to);
    if (!receiver) throw uidNotFound(to);
    if (text === '') throw badRequest('ERR_EMPTY_TEXT', 'A text is required.');
    const message = state.addMessage({
      sender: SUPPORT_UID,
      receiver: receiver.uid,
      receiverType: 'user',
      category: 'message',
      type: 'text',
      data: { text },
      sentAt: nowSeconds(),
    });
    // The socket half pushes it to the receiver's sockets.
    state.events.emit('message', message);
    return { data: state.messageJson(message, receiver.uid) };
  });

  // A client who never used the chat: the user goes, its history and memberships stay.
  app.delete<{ Params: { uid: string } }>('/__dev/users/:uid', async (request) => {
    const user = state.user(request.params.uid);
    if (!user) throw uidNotFound(request.params.uid);
    state.users.delete(user.uid);
    for (const [token, owner] of state.tokens) if (owner === user.uid) state.tokens.delete(token);
    return { data: { success: true } };
  });

  // Whether a chat user exists and how many devices and sessions it holds; never a token.
  app.get<{ Params: { uid: string } }>('/__dev/users/:uid', async (request) => {
    const user = state.user(request.params.uid);
    const uid = user?.uid;
    const devices = [...state.devices.values()].filter((d: Json) => d.uid === uid).length;
    const sessions = [...state.tokens.values()].filter((owner) => owner === uid).length;
    return { data: { exists: user !== undefined, createdAt: user?.createdAt, devices, sessions } };
  });
}
