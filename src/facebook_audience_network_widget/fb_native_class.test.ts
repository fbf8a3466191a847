import { contrast } from '../testing/contrast';
import { darkNativeAdColors, nativeAdColors } from './fb_native_class';

describe.each([
  ['light', nativeAdColors],
  ['dark', darkNativeAdColors],
])('the native ad on the %s theme', (_, colors) => {
  // The button title is drawn bold and large, for which WCAG AA asks 3:1 rather than 4.5:1.
  it('has readable text, its button title drawn large', () => {
    expect(contrast(colors.title, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.description, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.buttonTitle, colors.button)).toBeGreaterThanOrEqual(3);
  });
});
