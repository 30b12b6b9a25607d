/*
 * Checks the live reaction rules without drawing anything. First come the pure readers that decide
 * whether a signal counts, then the timer class that turns accepted signals into view calls, and
 * last the start points and curves of the hearts. The timer tests run on a fake clock and compare
 * the full record of calls, so an extra switch would fail them as well as a missing one.
 */
import {
  heartInterpolations,
  LiveReactionTimers,
  makeHearts,
  receivedReaction,
  riseDistance,
  typingReaction,
} from '../liveReactions';

const SUPPORT = { uid: 'soporte-brelia' };
/**
 * Sent by the partner unless another uid is given.
 */
const reaction = (name: unknown, from = SUPPORT.uid) => ({
  sender: { uid: from },
  receiverId: 'client-0001-cliente',
  data: { type: 'live_reaction', reaction: name },
});

describe('which signals are live reactions of this conversation', () => {
  const user = { type: 'user', item: SUPPORT };
  // In a user conversation the sender must be the partner; in a group only the receiver id is
  // compared with the group's guid, which is why the group rows carry no sender. An unlisted name
  // is still returned, since the list is applied later.
  test.each([
    ['the partner\'s "clap"', reaction('clap'), user, 'clap'],
    ["another user's reaction", reaction('heart', 'otra'), user, undefined],
    ['a transient of another type', { sender: SUPPORT, data: { type: 'note' } }, user, undefined],
    [
      'a group reaction to this group',
      { receiverId: 'g1', data: { type: 'live_reaction', reaction: 'wink' } },
      { type: 'group', item: { guid: 'g1' } },
      'wink',
    ],
    [
      'a group reaction to another group',
      { receiverId: 'g2', data: { type: 'live_reaction', reaction: 'wink' } },
      { type: 'group', item: { guid: 'g1' } },
      undefined,
    ],
    ['a name outside the list', reaction('fire'), user, 'fire'],
  ])('%s', (_name, transient, at, expected) => {
    expect(receivedReaction(transient, at)).toBe(expected);
  });

  // Missing data throws before the sender is looked at; LiveReactionTimers.received relies on
  // catching that.
  test('a transient without data is refused', () => {
    expect(() => receivedReaction({ sender: SUPPORT }, user)).toThrow();
  });

  // Stricter than a transient message: a missing or unlisted name such as 'fire' gives nothing
  // here.
  test.each([
    [{ metadata: { type: 'live_reaction', reaction: 'thumbsup' } }, 'thumbsup'],
    [{ metadata: { type: 'live_reaction', reaction: 'fire' } }, undefined],
    [{ metadata: { type: 'other', reaction: 'heart' } }, undefined],
    [{ metadata: { type: 'live_reaction' } }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('typing notice %j gives %s', (indicator, expected) => {
    expect(typingReaction(indicator)).toBe(expected);
  });
});

describe('overlay timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds timers whose view only records its calls, in a conversation with the partner.
  function setUp() {
    const shown: boolean[] = [];
    const names: string[] = [];
    const logged: unknown[][] = [];
    const timers = new LiveReactionTimers(
      {
        toggle: (on) => shown.push(on),
        rename: (n) => names.push(n),
        log: (...v) => logged.push(v),
      },
      () => ({ type: 'user', item: SUPPORT }),
    );
    return { shown, names, logged, timers };
  }

  // The first timer ends at 1000 ms and the second at 1500. At 999 ms only the two switch-ons are
  // recorded; one millisecond later the first timer switches the overlay off, although the second
  // reaction has been showing for just 500 ms.
  test('two reactions 500 ms apart: off 1000 ms after the first', () => {
    const { shown, names, timers } = setUp();
    timers.received(reaction('clap'));
    jest.advanceTimersByTime(500);
    timers.received(reaction('heart'));
    jest.advanceTimersByTime(499);
    expect(shown).toEqual([true, true]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([true, true, false]);
    expect(names).toEqual(['clap', 'heart']);
  });

  test('an unknown name shows the hearts and keeps the name', () => {
    const { shown, names, timers } = setUp();
    timers.received(reaction('fire'));
    expect(shown).toEqual([true]);
    expect(names).toEqual([]);
  });

  // Ten seconds pass without a switch-off, because typing() sets no timer; ending the display is
  // left to the caller.
  test('a reaction on a typing notice stays on with no timer', () => {
    const { shown, timers } = setUp();
    timers.typing({ metadata: { type: 'live_reaction', reaction: 'heart' } });
    jest.advanceTimersByTime(10_000);
    expect(shown).toEqual([true]);
  });

  test('a broken transient is logged and changes nothing', () => {
    const { shown, logged, timers } = setUp();
    timers.received({ sender: SUPPORT });
    expect(shown).toEqual([]);
    expect(logged).toHaveLength(1);
  });

  // The count of 0 shows that the pending timer is really cancelled, not just ignored, and the
  // second reaction adds neither a switch-on nor a timer.
  test('closing clears the running timer and ignores later signals', () => {
    const { shown, timers } = setUp();
    timers.received(reaction('heart'));
    timers.close();
    expect(jest.getTimerCount()).toBe(0);
    timers.received(reaction('heart'));
    jest.advanceTimersByTime(2000);
    expect(shown).toEqual([true]);
  });
});

// A random value of 0 gives the lower edge of each band and 0.999 stays just below the upper one:
// the first heart's right offset is 0 and then 19.98, under 20.
test('six hearts start in their bands, with ids shared by every overlay', () => {
  const low = makeHearts(() => 0);
  const high = makeHearts(() => 0.999);
  expect(low.map((h) => [h.right, h.bottom])).toEqual([
    [0, 0],
    [-10, 20],
    [0, 40],
    [-10, 60],
    [0, 80],
    [-10, 100],
  ]);
  high.forEach((h, i) => {
    expect(h.right).toBeLessThan(i % 2 === 0 ? 20 : 0);
    expect(h.bottom).toBeLessThan(10 + 20 * i);
  });
  // The id counter belongs to the module, so a second set continues where the first ended and its
  // keys cannot clash.
  expect(high[0].id).toBe(low[5].id + 1);
});

// 667 / 2 is 333.5, rounded up to 334. Sway, tilt and fade are spread over that distance, while
// the growth is fixed to the first 30 and does not depend on the window.
test('the rise: half the window rounded up, with the sway, growth, tilt and fade along it', () => {
  const d = riseDistance(667);
  expect(d).toBe(334);
  const curves = heartInterpolations(d);
  expect(curves.x.inputRange).toEqual([0, d / 5, (2 * d) / 5, (3 * d) / 5, (4 * d) / 5, d]);
  expect(curves.x.outputRange).toEqual([0, -25, -15, 0, 50, 0]);
  expect(curves.scale).toEqual({ inputRange: [0, 15, 30], outputRange: [0, 1.2, 1] });
  expect(curves.rotate.inputRange).toEqual([0, d / 4, d / 3, d / 2, d]);
  expect(curves.opacity).toEqual({ inputRange: [0, d], outputRange: [1, 0] });
});
