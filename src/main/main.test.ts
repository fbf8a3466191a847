import { registerRootComponent } from 'expo';
import { AppState, type AppStateStatus } from 'react-native';

import { adNetworkClient } from '../../platform/ad_network';
import { consent } from '../../platform/consent';
import { main } from './main';
import { startTodayWidget } from './today/widget';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./Launch', () => ({ Launch: () => null }));
jest.mock('./today/widget', () => ({ startTodayWidget: jest.fn() }));
jest.mock('../../platform/service_worker', () => ({ registerServiceWorker: jest.fn() }));
jest.mock('../../platform/consent', () => ({ consent: { recall: jest.fn() } }));
jest.mock('../../platform/ad_network', () => ({ adNetworkClient: { initialize: jest.fn() } }));

const appState = AppState as { currentState: AppStateStatus | null };
const listeners = new Set<(state: AppStateStatus) => void>();
jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
  const heard = listener as (state: AppStateStatus) => void;
  listeners.add(heard);
  return { remove: () => listeners.delete(heard) } as ReturnType<typeof AppState.addEventListener>;
});
/** Tells the app's listeners that it has moved to `state`, as Android does. */
function moveTo(state: AppStateStatus) {
  appState.currentState = state;
  listeners.forEach((listener) => listener(state));
}

beforeEach(() => {
  jest.mocked(consent.recall).mockClear();
  jest.mocked(adNetworkClient.initialize).mockClear();
  jest.mocked(registerRootComponent).mockClear();
  jest.mocked(startTodayWidget).mockClear();
});

describe('starting the ads', () => {
  it.each<AppStateStatus>(['active', 'unknown'])(
    'starts them at once when the app loads in the foreground (%s)',
    (state) => {
      appState.currentState = state;
      main();
      expect(consent.recall).toHaveBeenCalledTimes(1);
      expect(adNetworkClient.initialize).toHaveBeenCalledTimes(1);
      expect(registerRootComponent).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves them alone in the widget’s background task, and starts them once the app opens', () => {
    appState.currentState = 'background';
    main();
    // The widget's task and the app are still registered.
    expect(startTodayWidget).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    moveTo('background');
    expect(consent.recall).not.toHaveBeenCalled();
    expect(adNetworkClient.initialize).not.toHaveBeenCalled();

    moveTo('active');
    moveTo('background');
    moveTo('active');
    expect(consent.recall).toHaveBeenCalledTimes(1);
    expect(adNetworkClient.initialize).toHaveBeenCalledTimes(1);
  });
});
