/**
 * The app's own links start with its scheme (`scheme` in app.json): `velvarine://today` opens the
 * Line of the day. Android hands them to the app; the browser build has addresses instead.
 */
export const APP_LINK_PREFIX = 'velvarine://';
