/** The message extensions: polls, stickers, reactions and smart replies. */
export { ParloopCreatePoll } from './ParloopCreatePoll/ParloopCreatePoll';
export { ParloopCreatePollOptions } from './ParloopCreatePollOptions/ParloopCreatePollOptions';
export { ParloopMessageReactions } from './ParloopMessageReactions/ParloopMessageReactions';
export { ParloopSenderPollMessageBubble } from './ParloopSenderPollMessageBubble/ParloopSenderPollMessageBubble';
export { ParloopReceiverPollMessageBubble } from './ParloopReceiverPollMessageBubble/ParloopReceiverPollMessageBubble';
export { ParloopSenderStickerMessageBubble } from './ParloopSenderStickerMessageBubble/ParloopSenderStickerMessageBubble';
export { ParloopReceiverStickerMessageBubble } from './ParloopReceiverStickerMessageBubble/ParloopReceiverStickerMessageBubble';
export { ParloopSmartReplyPreview } from '../ParloopSmartReplyPreview/ParloopSmartReplyPreview';
