import type { onLinkOpened as OnLinkOpened, openedLink as OpenedLink } from './opened_link';

/** The browser opens the app at an address, which the launch path already holds. */
export const openedLink = (() => Promise.resolve(undefined)) satisfies typeof OpenedLink;

/** A new address in the browser is the navigator's own business (its history and back). */
export const onLinkOpened = ((_listener: (link: string) => void) =>
  () => {}) satisfies typeof OnLinkOpened;
