import type { launchPath as LaunchPath } from './launch_path';

/** The address the page was opened (or reloaded) at. */
export const launchPath: typeof LaunchPath = window.location.pathname + window.location.search;
