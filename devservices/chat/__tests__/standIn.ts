import { startChatService, type ChatServiceHandle } from '..';

/** One chat stand-in on port 0 for the whole file, reset before each test. */
export function chatStandIn(): { readonly service: ChatServiceHandle } {
  let service: ChatServiceHandle | undefined;
  beforeAll(async () => {
    service = await startChatService({ port: 0 });
  });
  afterAll(async () => {
    await service?.close();
  });
  beforeEach(() => service?.reset());
  return {
    get service() {
      if (!service) throw new Error('the chat stand-in is not running');
      return service;
    },
  };
}
