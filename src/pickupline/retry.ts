/** How long to wait before each retry of a failed read or write, before the steady pace. */
export const RETRY_DELAYS_MS = [200, 500, 1000, 2000, 5000] as const;

/** Once the delays have run out, how often to try again for as long as it takes. */
export const STEADY_RETRY_MS = 30_000;

/**
 * Runs an attempt until it succeeds: again after each of `RETRY_DELAYS_MS` in turn, then every
 * `STEADY_RETRY_MS`, and at once when `run()` is called again (on a change, or when the app
 * comes back). `onGaveUp` is told once, when the delays first run out; if it answers false (it
 * had nothing to tell), it is asked again at each later failure.
 */
export class Retry {
  private _step = 0;
  private _told = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _inFlight: Promise<void> | undefined;
  private _again = false;

  constructor(
    private readonly _attempt: () => Promise<boolean>,
    private readonly _onGaveUp: () => boolean | void,
  ) {}

  /**
   * Tries now with a fresh set of delays; while an attempt is in flight, tries once more right
   * after it. Settles when the attempt (and the one queued after it) has finished.
   */
  run(): Promise<void> {
    this._step = 0;
    return this._start();
  }

  /** Like `run()`, except that an attempt in flight is left to answer for itself. */
  nudge(): Promise<void> {
    return this._inFlight ?? this.run();
  }

  /** Stops a retry that is waiting for its delay. */
  cancel(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _start(): Promise<void> {
    this.cancel();
    if (this._inFlight) {
      this._again = true;
      return this._inFlight;
    }
    this._inFlight = this._loop().finally(() => {
      this._inFlight = undefined;
    });
    return this._inFlight;
  }

  private async _loop(): Promise<void> {
    let succeeded: boolean;
    do {
      this._again = false;
      succeeded = await this._attempt().catch(() => false);
    } while (this._again);
    if (succeeded) {
      this._step = 0;
      this._told = false;
      return;
    }
    let wait: number | undefined = RETRY_DELAYS_MS[this._step];
    if (wait === undefined) {
      if (!this._told) this._told = this._onGaveUp() !== false;
      wait = STEADY_RETRY_MS;
    } else this._step++;
    this._timer = setTimeout(() => void this._start(), wait);
  }
}
