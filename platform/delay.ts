export interface Delays {
  /** Completes after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
}

export const delay = ((ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  })) satisfies Delays['delay'];
