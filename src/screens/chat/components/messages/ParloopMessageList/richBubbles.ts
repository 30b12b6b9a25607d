/*
 * Chooses the component that draws a message, given its kind and the side it belongs to. Media,
 * sticker and poll kinds are looked up in a constant table, while text needs just a test of the
 * side. Both functions return the component type without rendering it, so the caller supplies the
 * bubble props.
 */
import type { ComponentType } from 'react';

import type { BubbleProps } from '../ParloopBubbleFrame/ParloopBubbleFrame';
import {
  ParloopReceiverPollMessageBubble,
  ParloopReceiverStickerMessageBubble,
  ParloopSenderPollMessageBubble,
  ParloopSenderStickerMessageBubble,
} from '../extensions';
import { ParloopReceiverAudioMessageBubble } from '../ParloopReceiverAudioMessageBubble/ParloopReceiverAudioMessageBubble';
import { ParloopReceiverFileMessageBubble } from '../ParloopReceiverFileMessageBubble/ParloopReceiverFileMessageBubble';
import { ParloopReceiverImageMessageBubble } from '../ParloopReceiverImageMessageBubble/ParloopReceiverImageMessageBubble';
import { ParloopReceiverTextMessageBubble } from '../ParloopReceiverTextMessageBubble/ParloopReceiverTextMessageBubble';
import { ParloopReceiverVideoMessageBubble } from '../ParloopReceiverVideoMessageBubble/ParloopReceiverVideoMessageBubble';
import { ParloopSenderAudioMessageBubble } from '../ParloopSenderAudioMessageBubble/ParloopSenderAudioMessageBubble';
import { ParloopSenderFileMessageBubble } from '../ParloopSenderFileMessageBubble/ParloopSenderFileMessageBubble';
import { ParloopSenderImageMessageBubble } from '../ParloopSenderImageMessageBubble/ParloopSenderImageMessageBubble';
import { ParloopSenderTextMessageBubble } from '../ParloopSenderTextMessageBubble/ParloopSenderTextMessageBubble';
import { ParloopSenderVideoMessageBubble } from '../ParloopSenderVideoMessageBubble/ParloopSenderVideoMessageBubble';
import type { FallbackKind, Side } from './rowRules';

/**
 * Calls and deleted messages have no entry in the table below, so a caller holding a FallbackKind
 * has to rule those two out before richBubble accepts it.
 */
export type RichKind = Exclude<FallbackKind, 'call' | 'deleted'>;

/**
 * The nested Record makes the compiler demand both sides for each kind: adding a member to
 * FallbackKind breaks the build here until its sender and receiver bubbles are listed.
 */
const BUBBLES: Record<RichKind, Record<Side, ComponentType<BubbleProps>>> = {
  image: { sender: ParloopSenderImageMessageBubble, receiver: ParloopReceiverImageMessageBubble },
  video: { sender: ParloopSenderVideoMessageBubble, receiver: ParloopReceiverVideoMessageBubble },
  audio: { sender: ParloopSenderAudioMessageBubble, receiver: ParloopReceiverAudioMessageBubble },
  file: { sender: ParloopSenderFileMessageBubble, receiver: ParloopReceiverFileMessageBubble },
  sticker: {
    sender: ParloopSenderStickerMessageBubble,
    receiver: ParloopReceiverStickerMessageBubble,
  },
  poll: { sender: ParloopSenderPollMessageBubble, receiver: ParloopReceiverPollMessageBubble },
};

/** The bubble of a media, sticker or poll message on its side. */
export function richBubble(kind: RichKind, side: Side): ComponentType<BubbleProps> {
  // The types guarantee that both lookups hit, so there is no fallback: 'poll' with 'receiver'
  // gives ParloopReceiverPollMessageBubble. A kind cast past the type would throw here, on reading
  // a side of undefined.
  return BUBBLES[kind][side];
}

/** The text bubble on its side. */
export function textBubble(side: Side): ComponentType<BubbleProps> {
  return side === 'sender' ? ParloopSenderTextMessageBubble : ParloopReceiverTextMessageBubble;
}
