/**
 * The list's calendar day: "Hoy" and "Ayer" depend on it, and a conversation may stay open past
 * midnight. The clock calls back at each local midnight with the new time, so every row's label
 * is worked out again.
 */

/** Milliseconds from `now` to the next local midnight (a day of 23 or 25 hours included). */
export function msToNextDay(now: number): number {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime() - now;
}

export class DayClock {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly changed: (now: number) => void,
    private readonly clock: () => number = Date.now,
  ) {}

  start(): void {
    this.stop();
    this.arm();
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      // A phone that slept through midnight runs this late, on waking: the labels still follow.
      const now = this.clock();
      this.changed(now);
      this.arm();
    }, msToNextDay(this.clock()));
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
