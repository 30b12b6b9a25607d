/**
 * What both sound players report alike, whatever tells them: one load answer (ready or failed),
 * one end per playback (an error after loading ends it without success), nothing once released.
 */
export class SoundReports {
  private loaded = false;
  private released = false;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(private readonly onLoad: (error: Error | null) => void) {}

  get hasAnswered(): boolean {
    return this.loaded;
  }

  ready(): void {
    if (this.released || this.loaded) return;
    this.loaded = true;
    this.onLoad(null);
  }

  error(): void {
    if (this.released) return;
    if (this.loaded) {
      this.end(false);
      return;
    }
    this.loaded = true;
    this.onLoad(new Error('the audio could not be loaded'));
  }

  playing(onEnd: (success: boolean) => void): void {
    this.onEnd = onEnd;
  }

  end(success: boolean): void {
    if (this.released) return;
    const callback = this.onEnd;
    this.onEnd = undefined;
    callback?.(success);
  }

  /** True the first time only, so the player is freed once. */
  release(): boolean {
    if (this.released) return false;
    this.released = true;
    this.onEnd = undefined;
    return true;
  }
}
