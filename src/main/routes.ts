import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { APP_LINK_PREFIX } from '../common/app_link';
import { categories } from '../common/categories';
import type { RootStackParamList, ScreenRoute } from '../common/screen_types';
import { launchPath } from './launch_path';
import screenPaths from './screen_paths.json';

/** Only plain decimal digits name a category; anything else is no category (NaN). */
const parseCategoryIndex = (value: string) => (/^\d+$/.test(value) ? Number(value) : NaN);

const config: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    Home: screenPaths.Home,
    PickupLine: { path: screenPaths.PickupLine, parse: { categoryIndex: parseCategoryIndex } },
    LikedPickupLines: screenPaths.LikedPickupLines,
    BookmarkedPickupLines: screenPaths.BookmarkedPickupLines,
    Search: screenPaths.Search,
    Surprise: screenPaths.Surprise,
    Today: screenPaths.Today,
    MyLines: screenPaths.MyLines,
  },
};

const isCategoryIndex = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < categories.length;

/** `path` with any run of leading slashes (or backslashes, which browsers read as slashes) as one. */
const collapsed = (path: string) => path.replace(/^[/\\]+/, '/');

/** The screen an address names, when it names one other than home. */
function screenAt(path: string): ScreenRoute | undefined {
  const route = findFocusedRoute(getStateFromPath(collapsed(path), config) ?? { routes: [] });
  if (!route || route.name === 'Home') return undefined;
  const params = route.params as { categoryIndex?: unknown } | undefined;
  if (route.name === 'PickupLine' && !isCategoryIndex(params?.categoryIndex)) return undefined;
  // Without the address as typed, which the navigator would otherwise keep showing.
  return { name: route.name, params: route.params } as ScreenRoute;
}

/** The screen a link into the app (`velvarine://today`) names, when it names one other than home. */
export const screenAtLink = (link: string): ScreenRoute | undefined =>
  link.startsWith(APP_LINK_PREFIX) ? screenAt(link.slice(APP_LINK_PREFIX.length)) : undefined;

/** The screen the app was opened at, shown on top of home once the splash has gone. */
export const launchTarget: ScreenRoute | undefined =
  launchPath === undefined ? undefined : screenAt(launchPath);

/**
 * The address shown while the splash is up: the one the app was opened at, in the form the app
 * writes it ("/category/00005" and "/category/%35" are "/category/5").
 */
function launchAddress(): string {
  if (launchPath === undefined) return '/';
  if (!launchTarget) return collapsed(launchPath);
  const search = launchPath.includes('?') ? launchPath.slice(launchPath.indexOf('?')) : '';
  return getPathFromState({ routes: [launchTarget] }, config) + search;
}

/**
 * Every screen has an address. Home lies under every other screen, so that back leads there
 * from an address opened directly; an address that names no screen opens home. While the
 * splash shows, the address stays the one the app was opened at.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // None: the app's own links (the widget's) go through MyApp, which opens their screen on top of
  // what is open, once the splash has gone, where the navigator would reset the stack to it.
  prefixes: [],
  config,
  getStateFromPath: (path) => {
    const top = screenAt(path);
    return top ? { index: 1, routes: [{ name: 'Home' }, top] } : { routes: [{ name: 'Home' }] };
  },
  getPathFromState: (state, options) =>
    findFocusedRoute(state)?.name === 'Splash' ? launchAddress() : getPathFromState(state, options),
};
