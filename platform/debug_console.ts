/** Writes one plain line to the debug console. */
export function debugLog(line: string): void {
  console.log(line);
}
