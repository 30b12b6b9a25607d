/*
 * Checks how a number of seconds is split into units and how `Countdown` runs, pauses and ends.
 * The component tests use fake timers, so time passes only when a test moves it, and doing so
 * inside `act` lets the resulting renders settle before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from '../Countdown';
import { countdownParts, showsHours } from '../useCountdown';

describe('countdown units', () => {
  // 60 seconds still show two units, while 90 show three, with the hours in front.
  it.each([
    [45, '00:45'],
    [60, '01:00'],
    [90, '00:01:30'],
  ])('%i seconds start at %s', (seconds, text) => {
    expect(countdownParts(seconds, showsHours(seconds)).join(':')).toBe(text);
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts whole seconds, holds while paused and resumes where it stopped', () => {
    const onFinish = jest.fn();
    // Both views have the same component at the root, so a rerender changes `running` and keeps
    // the time already counted.
    const view = (running: boolean) => (
      <Countdown until={5} running={running} withHours={false} onFinish={onFinish} />
    );
    render(view(true));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('00:03')).toBeTruthy();
    screen.rerender(view(false));
    // Longer than the whole countdown, so a pause that failed to hold would show.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('00:03')).toBeTruthy();
    screen.rerender(view(true));
    // Three seconds remain: 2.9 fall just short of the end, and 0.4 more pass it with room for the
    // last tick.
    act(() => jest.advanceTimersByTime(2900));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('follows the wall clock when the thread stalls, and finishes once', () => {
    const onFinish = jest.fn();
    render(<Countdown until={10} running withHours={false} onFinish={onFinish} />);
    // Move the clock without running the ticks in between, as a blocked thread would.
    act(() => {
      // Shifts the clock without firing timers; the 200 ms that follow let a tick notice. Counting
      // ticks would leave about 10 seconds, reading the clock leaves 2.
      jest.setSystemTime(Date.now() + 8000);
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('00:02')).toBeTruthy();
    // Runs well past the 2 seconds left, so a repeated finish would be counted.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a length of 0 ends at its first step', () => {
    const onFinish = jest.fn();
    render(<Countdown until={0} running withHours={false} onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(250));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
