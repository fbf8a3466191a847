import * as debugConsole from '../../platform/debug_console';
import { logBannerEvent, logNativeEvent } from './ad_event_log';

const cyclic: Record<string, unknown> = {};
cyclic.self = cyclic;

describe('ad event lines on the debug console', () => {
  const log = jest.spyOn(debugConsole, 'debugLog').mockImplementation(() => undefined);
  beforeEach(() => log.mockClear());

  it.each([
    [{ kind: 'error', details: 'No fill' }, 'Error: No fill'],
    [{ kind: 'error', details: { code: 1001 } }, 'Error: {"code":1001}'],
    [{ kind: 'error', details: cyclic }, 'Error: [object Object]'],
    [{ kind: 'loaded', details: null }, 'Loaded'],
    [{ kind: 'clicked', details: null }, 'Clicked'],
    [{ kind: 'impressionLogged', details: null }, 'Logging Impression'],
  ])('a banner event %o writes one line', (event, line) => {
    logBannerEvent(event);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('a native event writes its name and details', () => {
    logNativeEvent({ kind: 'mediaDownloaded', details: 'cover.jpg' });
    expect(log.mock.calls).toEqual([['Native Ad: mediaDownloaded --> cover.jpg']]);
  });
});
