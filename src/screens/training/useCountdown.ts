import { useEffect, useRef, useState } from 'react';

const TICK_MS = 200;

/**
 * Counts `seconds` down against a deadline on the wall clock, so a busy or paused script
 * thread cannot stretch it. Returns the whole seconds left; `onFinish` fires once at zero.
 * A new countdown (from the full length) comes with a new component key.
 */
export function useCountdown(seconds: number, running: boolean, onFinish?: () => void): number {
  const length = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  const [left, setLeft] = useState(length);
  const leftRef = useRef(length);
  const finished = useRef(false);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    if (!running || finished.current) return undefined;
    const deadline = Date.now() + leftRef.current;
    const step = () => {
      const remaining = Math.max(0, deadline - Date.now());
      leftRef.current = remaining;
      setLeft(remaining);
      if (remaining === 0 && !finished.current) {
        finished.current = true;
        clearInterval(timer);
        finish.current?.();
      }
    };
    const timer = setInterval(step, TICK_MS);
    return () => {
      clearInterval(timer);
      // Keep what was left at the moment of the pause.
      leftRef.current = Math.max(0, Math.min(leftRef.current, deadline - Date.now()));
    };
  }, [running]);

  return Math.ceil(left / 1000);
}

/** Hours show when the length is over a minute (60 × seconds above 3600). */
export function showsHours(seconds: number): boolean {
  return 60 * seconds > 3600;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export function countdownParts(total: number, withHours: boolean): string[] {
  const safe = Math.max(0, Math.floor(total));
  const hours = Math.floor(safe / 3600);
  const minutes = Math.floor((safe % 3600) / 60);
  const secs = safe % 60;
  if (withHours) return [two(hours), two(minutes), two(secs)];
  return [two(Math.floor(safe / 60)), two(secs)];
}
