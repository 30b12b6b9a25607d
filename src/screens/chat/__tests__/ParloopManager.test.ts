/*
 * Runs the polling manager against a hand-made chat client on Jest's fake clock, so its ten-second
 * limit passes without real waiting. The polling tests start a request, move the clock, then
 * compare both the outcome and how often the client was asked. The pass-through tests call the
 * static methods with the same kind of client.
 */
import { Call } from '@/parloop/models/Call';
import { blockUsers } from '@/parloop/operations/groups';

import { NOT_INITIALIZED, ParloopManager, TIMED_OUT, type ManagerClient } from '../ParloopManager';

jest.useFakeTimers();

// Drops an interval a test may have left, so that its poll cannot tick during the next one.
afterEach(() => {
  jest.clearAllTimers();
});

function client(overrides: Partial<ManagerClient> = {}): ManagerClient & { asked: number } {
  const double = {
    asked: 0,
    isInitialized: () => true,
    getLoggedinUser: () => Promise.resolve(null),
    blockUsers,
    unblockUsers: jest.fn(),
    initiateCall: jest.fn((call: unknown) => Promise.resolve(call)),
    acceptCall: jest.fn(),
    rejectCall: jest.fn(),
    ...overrides,
  };
  // Held before the method is replaced: the counting wrapper then calls the override or the
  // default answer, not itself.
  const ask = double.getLoggedinUser;
  double.getLoggedinUser = () => {
    double.asked += 1;
    return ask();
  };
  return double;
}

const settle = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('the signed-in chat user', () => {
  test('nobody signed in: null after the first tick, never asked at once', async () => {
    const chat = client();
    const answer = new ParloopManager(chat).getLoggedInUser();
    // The poll asks from inside its interval, so nothing is sent before the first 100 ms have
    // passed.
    expect(chat.asked).toBe(0);
    await settle(100);
    await expect(answer).resolves.toBeNull();
    expect(chat.asked).toBe(1);
  });

  test('a client not initialised fails at once and is asked nothing', async () => {
    const chat = client({ isInitialized: () => false });
    await expect(new ParloopManager(chat).getLoggedInUser()).rejects.toBe(NOT_INITIALIZED);
    // Ten tick lengths go by without a question because the refusal comes before any interval is
    // set up.
    await settle(1000);
    expect(chat.asked).toBe(0);
  });

  test('a client that never answers: "timer reached 10000" after 100 questions, then silence', async () => {
    const chat = client({ getLoggedinUser: () => new Promise(() => undefined) });
    const answer = new ParloopManager(chat).getLoggedInUser();
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with nobody handling it.
    const failed = expect(answer).rejects.toBe(TIMED_OUT);
    // The ticks from 100 to 10000 ms ask 100 times; only the tick at 10100 finds the limit reached
    // and rejects.
    await settle(10100);
    await failed;
    expect(chat.asked).toBe(100);
    await settle(1000);
    expect(chat.asked).toBe(100);
  });

  test('two answers to one request: it completes once, with the first', async () => {
    const answers: ((user: unknown) => void)[] = [];
    const chat = client({ getLoggedinUser: () => new Promise((resolve) => answers.push(resolve)) });
    const manager = new ParloopManager(chat);
    const answer = manager.getLoggedInUser();
    // Two ticks leave two questions open, so both answers belong to the same request.
    await settle(200);
    answers[0]({ uid: 'primero' });
    answers[1]({ uid: 'segundo' });
    await expect(answer).resolves.toEqual({ uid: 'primero' });
    // A late answer only refreshes the held user.
    await settle(0);
    expect(manager.loggedInUser).toEqual({ uid: 'segundo' });
  });

  test("the client's own failure comes back unchanged", async () => {
    const failure = { code: 'SOME_ERROR' };
    const chat = client({ getLoggedinUser: () => Promise.reject(failure) });
    const answer = new ParloopManager(chat).getLoggedInUser();
    const failed = expect(answer).rejects.toBe(failure);
    await settle(100);
    await failed;
  });
});

describe('pass-throughs', () => {
  test("blocking an empty list fails with the chat client's error for it", async () => {
    await expect(ParloopManager.blockUsers([], client())).rejects.toMatchObject({
      code: 'EMPTY_USERS_LIST',
    });
  });

  test('a call is built from receiver id, call type and receiver type', async () => {
    const chat = client();
    // The manager takes the receiver type before the call type, while the Call constructor wants
    // them the other way round; distinct values for the two would expose a swap.
    const call = (await ParloopManager.call('soporte-brelia', 'user', 'audio', chat)) as Call;
    expect(call).toBeInstanceOf(Call);
    expect(call).toMatchObject({
      receiverId: 'soporte-brelia',
      type: 'audio',
      receiverType: 'user',
    });
  });
});
