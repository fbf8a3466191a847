import { buildSetting } from '../common/build_settings';

export const storeListingUrl = buildSetting('storeListingUrl');

/** Appended to every shared line: a blank line, then a pointer to the app's store page. */
const shareFooter = `\n \n\n Download App \u{1F449}\u{1F3FB}\u{1F449}\u{1F3FB} ${storeListingUrl}`;

export const shareTextFor = (pickupLine: string): string => `*${pickupLine}* ${shareFooter}`;
