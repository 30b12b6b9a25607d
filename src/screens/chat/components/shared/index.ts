/** The shared widgets of the chat screens. */
export { ParloopAvatar } from './ParloopAvatar/ParloopAvatar';
export { ParloopBackdrop } from './ParloopBackdrop/ParloopBackdrop';
export { ParloopBadgeCount } from './ParloopBadgeCount/ParloopBadgeCount';
export { ParloopUserPresence } from './ParloopUserPresence/ParloopUserPresence';
