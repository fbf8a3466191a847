/** How long a data file may take to arrive before the read fails (it can be tried again). */
export const READ_TIME_LIMIT_MS = 15_000;

// The web build serves packaged files at the site's root, under packaged/ and their own path
// (from the root, as every screen has an address of its own).
export const readPackagedFile = (async (path: string) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), READ_TIME_LIMIT_MS);
  try {
    const response = await fetch(new URL(`/packaged/${path}`, document.baseURI), {
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`the server answered HTTP ${response.status}`);
    const bytes = await response.arrayBuffer();
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new Error('the file is not UTF-8 text');
    }
  } catch (error) {
    if (!controller.signal.aborted) throw error;
    throw new Error(`the file did not arrive within ${READ_TIME_LIMIT_MS / 1000} seconds`);
  } finally {
    clearTimeout(timer);
  }
}) satisfies (path: string) => Promise<string>;
