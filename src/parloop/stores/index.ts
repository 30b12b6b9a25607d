export { DeviceStore } from './DeviceStore';
export { KeyStore } from './KeyStore';
export { LocalStorage } from './LocalStorage';
export { MessageListnerMaping } from './MessageListnerMaping';
export { MessagesStore } from './MessagesStore';
export { UserStore } from './UserStore';
