export interface DebugConsole {
  /** Writes one plain line to the debug console. */
  log(line: string): void;
}

export const debugLog = ((line: string) => {
  console.log(line);
}) satisfies DebugConsole['log'];
