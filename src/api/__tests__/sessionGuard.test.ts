/*
 * Checks when a refused request ends the session, by stamping requests by hand and counting calls
 * of the handler. The guard's generation and last refused token live in its module and carry over
 * between tests, so each test uses tokens of its own; a reused one would be ignored as already
 * refused.
 */
import { sessionGuard, type SessionStamp } from '@/api/sessionGuard';

describe('sessionGuard', () => {
  const handler = jest.fn();
  let unguard: () => void;
  beforeEach(() => {
    handler.mockClear();
    unguard = sessionGuard.setRefusedHandler(handler);
  });
  afterEach(() => unguard());

  const made = (token: string): SessionStamp => ({ generation: sessionGuard.current(), token });

  test('only the first refusal of a session ends it, whatever else is in flight', () => {
    const first = made('t1');
    const second = made('t1');
    sessionGuard.refused(first);
    sessionGuard.refused(second);
    // Made after the refusal but before the token was removed: still the dead token.
    sessionGuard.refused(made('t1'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a refusal of a request made before a sign-out ends nothing; the next session is guarded', () => {
    // This stamp keeps the generation from before renew() raises it by one, so the refusal no
    // longer matches.
    const before = made('t2');
    sessionGuard.renew();
    sessionGuard.refused(before);
    expect(handler).not.toHaveBeenCalled();
    sessionGuard.refused(made('t3'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a handler replaced by another is not removed by the old one', () => {
    const other = jest.fn();
    const removeOther = sessionGuard.setRefusedHandler(other);
    unguard();
    sessionGuard.refused(made('t4'));
    expect(other).toHaveBeenCalledTimes(1);
    removeOther();
  });
});
