import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MaterialIcons } from '../common/MaterialIcons';
import { BannerAdWidget } from '../facebook_audience_network_widget/fb_banner_class_widget';
import { NativeAdWidget } from '../facebook_audience_network_widget/fb_native_class';
import { startAtHome } from '../testing/app';
import { advance } from '../testing/timers';
import { navigationRef } from './MyApp';

jest.useFakeTimers();
jest.mock('../common/animation', () => ({ nativeDriver: false }));
jest.mock('../../platform/asset_reader', () => {
  const { memoryAssets } = jest.requireActual('../../platform/testing/memory_assets');
  const lines = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, line: `Line ${i + 1}` }));
  return { packagedFiles: memoryAssets({ 'assets/data/1.json': JSON.stringify(lines) }) };
});

// Icons are glyphs of a fixed size, and the ad network draws its own ads.
const FIXED_SIZE: readonly unknown[] = [MaterialIcons, BannerAdWidget, NativeAdWidget];

const within = (node: ReactTestInstance, types: readonly unknown[]) => {
  for (let up: ReactTestInstance | null = node; up; up = up.parent) {
    if (types.includes(up.type)) return true;
  }
  return false;
};

const nameOf = ({ type }: ReactTestInstance) =>
  typeof type === 'string' ? type : (type as { name: string }).name;

// FlashList sizes its content to the rows it has measured (which jest, laying nothing out, leaves
// 0 high): the view it draws the rows in, and what lies above it, hold no text of their own.
const isListContent = (node: ReactTestInstance) =>
  [node.parent, node.parent?.parent].some((up) => up && nameOf(up) === 'ViewHolderCollection');

/**
 * Why a text could be cut short when Android's font scale (or the browser's zoom) makes it
 * twice as large: a limit on its lines, font scaling turned off, or a fixed height around it.
 */
function whatClips(text: ReactTestInstance): string | undefined {
  if (text.props.numberOfLines > 0) return `numberOfLines=${text.props.numberOfLines}`;
  if (text.props.allowFontScaling === false) return 'allowFontScaling=false';
  for (let up = text.parent; up && !isListContent(up); up = up.parent) {
    if (typeof up.type !== 'string') continue;
    const { height, maxHeight } = StyleSheet.flatten(up.props.style) ?? {};
    if (typeof height === 'number' || typeof maxHeight === 'number') {
      return `a box ${height ?? maxHeight} high`;
    }
  }
  return undefined;
}

/** Every text on the screen that a large font could cut short, with the reason. */
function clippedTexts() {
  return screen.UNSAFE_getAllByType(Text).flatMap((text) => {
    if (within(text, FIXED_SIZE)) return [];
    const reason = whatClips(text);
    const content = [text.props.children].flat().join('');
    return reason ? [`"${content}": ${reason}`] : [];
  });
}

describe('at twice the font size', () => {
  it('no text on any screen is cut short', async () => {
    const clipped: string[] = [];
    const look = () => clipped.push(...clippedTexts());

    await startAtHome();
    look();
    fireEvent.press(screen.getByLabelText('Open menu'));
    await advance(500);
    look();
    fireEvent.press(screen.getByText('Bookmark Pickup Lines'));
    await advance(500);
    look();

    act(() => navigationRef.navigate('PickupLine', { categoryIndex: 0 }));
    await advance(500);
    fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[0]!);
    look();

    act(() => navigationRef.navigate('LikedPickupLines'));
    await advance(1500);
    look();

    expect([...new Set(clipped)]).toEqual([]);
  });
});
