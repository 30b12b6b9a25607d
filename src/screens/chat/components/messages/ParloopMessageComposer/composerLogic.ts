/**
 * What the composer does besides drawing: builds each outgoing message under a local id, reports
 * it at once, sends it and reports the stored copy or the failure by that id; saves edits; sends
 * typing notices in periods of 5000 ms and live reactions. The component holds only the field's
 * text and wires these to its buttons.
 */
import { isRecord } from '@/helpers/typeGuards';
import { Parloop } from '@/parloop';
import type { PickedFile } from '@/platform/pickedFile';
import { failureText } from '@/screens/chat/components/shared/DropDownAlert/DropDownAlert';

import { copyMessage, type ChatMessage } from '../chatMessage';

export type ChatClient = typeof Parloop;
export type Emit = (event: string, payload?: unknown) => void;

export const TYPING_MS = 5000;
export const REACTION_MS = 1000;

/** "_" and up to nine base-36 digits of a random fraction. */
export function localId(random: () => number = Math.random): string {
  return `_${random().toString(36).slice(2, 11)}`;
}

export interface StickerRecord {
  stickerUrl?: string;
  stickerName?: string;
  [key: string]: unknown;
}

export interface ComposerPeer {
  uid?: string;
  guid?: string;
  blockedByMe?: boolean;
}

export interface ComposerOptions {
  client?: ChatClient;
  type: string;
  peer: () => ComposerPeer | undefined;
  emit: Emit;
  /** The drop-down alert (kind, text); the thread view gives none. */
  showMessage?: (kind: string, text: string) => void;
  getConversationId?: () => string | undefined;
  /** The signed-in chat user: the composer's own copy once it answered, else the screen's. */
  sender: () => unknown;
  /** The thread's parent, read at each send: an open thread view may be handed another parent. */
  parentMessageId?: () => number | string | undefined;
  playSound?: () => void;
  log?: (...values: unknown[]) => void;
  /** Whether an id is already in the conversation's list, so that local ids stay unique there. */
  isListed?: (id: string) => boolean;
  random?: () => number;
}

export class ComposerSender {
  private readonly client: ChatClient;
  private readonly issued = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  private replying = false;

  constructor(private readonly options: ComposerOptions) {
    this.client = options.client ?? Parloop;
  }

  private log(...values: unknown[]): void {
    (this.options.log ?? (() => undefined))(...values);
  }

  // Answers of sends that were running still reach the container after the composer closed (it
  // may close while the conversation stays, when its switch answers off).
  private emit(event: string, payload?: unknown): void {
    this.options.emit(event, payload);
  }

  private failed(error: unknown, line: string): void {
    this.log(line, error);
    this.options.showMessage?.('error', failureText(error));
  }

  receiver(): { id: string; type: string } | undefined {
    const peer = this.options.peer();
    const id = this.options.type === 'group' ? peer?.guid : peer?.uid;
    return typeof id === 'string' && id !== '' ? { id, type: this.options.type } : undefined;
  }

  private newLocalId(): string {
    const random = this.options.random ?? Math.random;
    for (;;) {
      const id = localId(random);
      if (id.length > 1 && !this.issued.has(id) && !this.options.isListed?.(id)) {
        this.issued.add(id);
        return id;
      }
    }
  }

  /** The fields every composed message carries: thread, sender, conversation id, local id. */
  private stamp(message: ChatMessage & { setSender?: (u: never) => void }, withSender: boolean) {
    const parentMessageId = this.options.parentMessageId?.();
    if (parentMessageId !== undefined) message.parentMessageId = parentMessageId;
    const sender = this.options.sender();
    if (withSender && isRecord(sender)) message.sender = sender;
    message.receiver = this.options.type;
    // Without a known signed-in user there is no conversation id to give.
    const conversationId = isRecord(sender) ? this.options.getConversationId?.() : undefined;
    if (conversationId) message.conversationId = conversationId;
    message._composedAt = Date.now();
    const id = this.newLocalId();
    message._id = id;
    message.id = id;
  }

  private async deliver(
    local: ChatMessage,
    send: () => Promise<unknown>,
    line: string,
    extra: Partial<ChatMessage> = {},
    soundAfter = false,
  ): Promise<void> {
    try {
      const stored = (await send()) as ChatMessage;
      if (soundAfter) this.options.playSound?.();
      this.emit('messageSent', copyMessage(stored, { _id: local._id, ...extra }));
    } catch (error) {
      this.emit('errorInSentMessage', copyMessage(local, { error }));
      this.failed(error, line);
    }
  }

  /**
   * A text: reported at once, then sent. Gives false when there is nothing to send (the caller
   * keeps its field), true once the message is composed (the caller empties its field).
   */
  sendText(text: string): { composed: boolean; done: Promise<void> } {
    const trimmed = text.trim();
    const to = this.receiver();
    if (trimmed === '' || !to) return { composed: false, done: Promise.resolve() };
    this.endTyping();
    let message: ChatMessage;
    try {
      message = new this.client.TextMessage(to.id, trimmed, to.type) as unknown as ChatMessage;
      this.stamp(message, true);
    } catch (error) {
      this.log('Message sending failed with error:', error);
      return { composed: false, done: Promise.resolve() };
    }
    this.emit('messageComposed', [message]);
    this.options.playSound?.();
    const done = this.deliver(
      message,
      () => this.client.sendMessage(message),
      'Message sending failed with error:',
    );
    return { composed: true, done };
  }

  sendMediaMessage(file: PickedFile, type: 'image' | 'video' | 'file'): Promise<void> {
    const to = this.receiver();
    if (!to) return Promise.resolve();
    let message: ChatMessage & { setData(data: unknown): void };
    try {
      message = new this.client.MediaMessage(
        to.id,
        { ...file },
        type,
        to.type,
      ) as unknown as typeof message;
      this.stamp(message, false);
      message.type = type;
      message.setData({
        type,
        category: 'message',
        name: file.name,
        file,
        url: file.uri,
        sender: this.options.sender(),
      });
    } catch (error) {
      this.log('Message sending failed with error: ', error);
      return Promise.resolve();
    }
    this.endTyping();
    this.emit('messageComposed', [message]);
    return this.deliver(
      message,
      () => this.client.sendMessage(message),
      'Message sending failed with error: ',
      { localFile: file },
      true,
    );
  }

  sendSticker(sticker: StickerRecord): Promise<void> {
    const to = this.receiver();
    if (!to) return Promise.resolve();
    let message: ChatMessage;
    try {
      message = new this.client.CustomMessage(to.id, to.type, 'extension_sticker', {
        sticker_url: sticker.stickerUrl,
        sticker_name: sticker.stickerName,
      }) as unknown as ChatMessage;
      this.stamp(message, true);
    } catch (error) {
      this.log('custom message sending failed with error', error);
      return Promise.resolve();
    }
    this.emit('messageComposed', [message]);
    return this.deliver(
      message,
      () => this.client.sendCustomMessage(message as never),
      'custom message sending failed with error',
      {},
      true,
    );
  }

  /**
   * A chosen smart reply shows only once stored; true when it was. While one is on its way the
   * chips send nothing more: a second tap before the answer would store the reply twice.
   */
  async sendReplyMessage(text: string): Promise<boolean> {
    const to = this.receiver();
    if (!to || this.replying) return false;
    this.replying = true;
    try {
      const message = new this.client.TextMessage(to.id, text, to.type);
      const parentMessageId = this.options.parentMessageId?.();
      if (parentMessageId !== undefined) message.parentMessageId = parentMessageId;
      const stored = await this.client.sendMessage(message);
      this.options.playSound?.();
      this.emit('messageComposed', [stored]);
      return true;
    } catch (error) {
      this.failed(error, 'Message sending failed with error:');
      return false;
    } finally {
      this.replying = false;
    }
  }

  /**
   * Saves an edit of an own text; true when the service stored it. The stored edit closes the
   * preview only while `stillEditing` says the edit is still the open one.
   */
  async editMessage(
    editing: ChatMessage,
    text: string,
    stillEditing: () => boolean = () => true,
  ): Promise<boolean> {
    const to = this.receiver();
    const trimmed = text.trim();
    if (!to || trimmed === '' || editing.id === undefined) return false;
    const message = new this.client.TextMessage(to.id, trimmed, to.type);
    message.id = editing.id;
    this.endTyping();
    try {
      const edited = await this.client.editMessage(message);
      this.options.playSound?.();
      if (stillEditing()) this.emit('clearEditPreview');
      this.emit('messageEdited', edited);
      return true;
    } catch (error) {
      this.failed(error, 'Message editing failed with error:');
      return false;
    }
  }

  sendReaction(reaction: string | undefined): void {
    const to = this.receiver();
    try {
      if (!to) throw new Error('no receiver');
      const transient = new this.client.TransientMessage(to.id, to.type, {
        type: 'live_reaction',
        reaction: reaction ?? 'heart',
      });
      this.client.sendTransientMessage(transient);
    } catch (error) {
      this.log('[ParloopMessageComposer] sendReaction error', error);
    }
    this.emit('sendReaction');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.emit('stopReaction');
    }, REACTION_MS);
    this.timers.add(timer);
  }

  // --- typing periods ---

  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether typing notices may go out: none until the switch has answered. */
  typingEnabled: boolean | undefined;

  get isTyping(): boolean {
    return this.typingTimer !== undefined;
  }

  startTyping(timeout = TYPING_MS, metadata?: unknown): void {
    if (this.closed || this.typingEnabled !== true || this.typingTimer !== undefined) return;
    const to = this.receiver();
    if (!to) return;
    this.client.startTyping(new this.client.TypingIndicator(to.id, to.type, metadata));
    this.typingTimer = setTimeout(() => this.endTyping(), timeout);
  }

  endTyping(): void {
    if (this.typingTimer !== undefined) clearTimeout(this.typingTimer);
    this.typingTimer = undefined;
    const to = this.receiver();
    if (to) this.client.endTyping(new this.client.TypingIndicator(to.id, to.type));
  }

  /** Ends a running typing period and a showing reaction at once, and drops every timer. */
  close(): void {
    if (this.typingTimer !== undefined) this.endTyping();
    this.closed = true;
    const reacting = this.timers.size > 0;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (reacting) this.emit('stopReaction');
  }
}
