import type { openedLink as OpenedLink } from './opened_link';

/** The browser opens the app at an address, which the launch path already holds. */
export const openedLink = (() => Promise.resolve(undefined)) satisfies typeof OpenedLink;
