// The alert for a push that arrives while the app is open: the platform's own alert.
export { showAlert as showPushAlert } from './alert';
