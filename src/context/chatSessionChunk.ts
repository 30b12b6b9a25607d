// The lazy chat session's own entry. The signed-in screens import chatSession.ts too, so the
// bundler moves it into the shared chunk, and a dynamic import of a shared module fetches
// nothing; importing this module instead always fetches a chunk, and the shared one with it.
export { createChatSession, startChatClient } from './chatSession';
