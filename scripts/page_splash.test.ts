import { colors, darkColors } from '../src/common/colors';
import { HEARTBEAT_BREAKPOINTS, HEARTBEAT_MS, heartScale } from '../src/main/splash/heartbeat';
import { SplashSequence } from '../src/main/splash/splash_sequence';
import texts from '../src/main/splash/splash_texts.json';
import pageSplash from './page_splash';

describe('the splash the page draws before the app runs', () => {
  it('has the app splash’s gradient and heartbeat', () => {
    expect(pageSplash.GRADIENT).toEqual({
      light: [colors.splashTop, colors.splashBottom],
      dark: [darkColors.splashTop, darkColors.splashBottom],
    });
    expect(pageSplash.HEARTBEAT_MS).toBe(HEARTBEAT_MS);
    expect(pageSplash.HEART_SCALES).toEqual(HEARTBEAT_BREAKPOINTS.map((t) => [t, heartScale(t)]));
  });

  it('fades in along the app splash’s curve', () => {
    const stops = [...pageSplash.easeInCircularEasing().matchAll(/([\d.]+) ([\d.]+)%/g)].map(
      ([, value, at]) => ({ value: Number(value), t: Number(at) / 100 }),
    );
    // CSS linear(): straight between its stops.
    const eased = (t: number) => {
      const next = stops.findIndex((stop) => stop.t >= t);
      if (next <= 0) return stops[0]!.value;
      const a = stops[next - 1]!;
      const b = stops[next]!;
      return a.value + ((t - a.t) / (b.t - a.t)) * (b.value - a.value);
    };
    for (let t = 0; t <= 1; t += 0.01) {
      expect(Math.abs(eased(t) - SplashSequence.fadeInCurve(t))).toBeLessThan(0.01);
    }
  });

  it('goes in the page’s root, with the splash’s texts and no script of its own', () => {
    const page =
      '<html><head><title>Velvarine</title></head><body><div id="root"></div>' +
      '<script src="/app.js" defer></script></body></html>';
    const html = pageSplash.withPageSplash(page);
    expect(html.match(/<script/g)).toHaveLength(1);
    const root = html.slice(html.indexOf('<div id="root">'), html.indexOf('</main>'));
    expect(root).toContain(`<h1>${texts.title}</h1>`);
    expect(root).toContain(`<p>${texts.quote.replace(/"/g, '&quot;')}</p>`);
    // The export runs over its own output again without adding a second splash.
    expect(pageSplash.withPageSplash(html)).toBe(html);
  });
});
