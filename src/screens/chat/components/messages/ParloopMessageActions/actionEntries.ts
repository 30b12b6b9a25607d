/** Which actions the sheet offers on a message, by its side, kind and the five switches. */
import { isRecord } from '@/helpers/typeGuards';

import { isReply, storedId, type ChatMessage } from '../chatMessage';

export interface ActionSwitches {
  enableEditMessage: boolean;
  enableThreadedChats: boolean;
  enableDeleteMessage: boolean;
  enableDeleteMessageForModerator: boolean;
  enableMessageInPrivate: boolean;
}

export type ActionEntry = 'sendMessage' | 'viewMessageThread' | 'editMessage' | 'deleteMessage';

export const ENTRY_LABELS: Record<ActionEntry, string> = {
  sendMessage: 'Enviar mensaje en privado',
  viewMessageThread: 'Iniciar hilo',
  editMessage: 'Editar mensaje',
  deleteMessage: 'Eliminar mensaje',
};

const noSwitches: ActionSwitches = {
  enableEditMessage: false,
  enableThreadedChats: false,
  enableDeleteMessage: false,
  enableDeleteMessageForModerator: false,
  enableMessageInPrivate: false,
};

/** The entries in their order; before the switches answer only what needs none. */
export function actionEntries(
  message: ChatMessage | undefined,
  type: string,
  item: unknown,
  switches: ActionSwitches | undefined,
): ActionEntry[] {
  if (!message) return [];
  const on = switches ?? noSwitches;
  const received = message.messageFrom === 'receiver';
  const scope = isRecord(item) ? item.scope : undefined;
  const moderator = scope === 'moderator' || scope === 'admin';
  // A message the service never stored (its send failed or runs) has no thread and no edit.
  const stored = storedId(message.id) !== undefined;
  const entries: ActionEntry[] = [];
  if (received && message.receiverType === 'group' && on.enableMessageInPrivate)
    entries.push('sendMessage');
  if (stored && message.category !== 'custom' && !isReply(message) && on.enableThreadedChats)
    entries.push('viewMessageThread');
  if (stored && !received && message.type === 'text' && on.enableEditMessage)
    entries.push('editMessage');
  const mayDelete =
    !received || (type === 'group' && moderator && on.enableDeleteMessageForModerator);
  if (mayDelete && (type !== 'user' || on.enableDeleteMessage)) entries.push('deleteMessage');
  return entries;
}

export const allOff = (switches: ActionSwitches): boolean =>
  Object.values(switches).every((value) => !value);
