import type { launchPath as LaunchPath } from './launch_path';

/**
 * The address the page was opened (or reloaded) at, with any run of leading slashes as one: the
 * browser reads "//liked" as another site's address, which the page may not put in its own
 * address bar.
 */
export const launchPath: typeof LaunchPath =
  window.location.pathname.replace(/^\/{2,}/, '/') + window.location.search;
