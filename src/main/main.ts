import { registerRootComponent } from 'expo';

import { adNetworkClient } from '../../platform/ad_network';
import { whenInForeground } from '../../platform/app_state';
import { consent } from '../../platform/consent';
import { registerServiceWorker } from '../../platform/service_worker';
import { showTransientMessage } from '../common/transient_message';
import { Launch } from './Launch';
import { startTodayWidget } from './today/widget';

export const NEW_VERSION_TEXT = 'New version ready';

/**
 * Starts the app. The ad network starts in the background as soon as the consent answer allows
 * it: at once when the previous launch's answer does, else once the app has asked (MyApp); never
 * while the bundle runs only for the home-screen widget, out of sight.
 */
export function main(): void {
  startTodayWidget();
  whenInForeground(() => {
    void consent.recall();
    void adNetworkClient.initialize();
  });
  registerServiceWorker((take) =>
    showTransientMessage(NEW_VERSION_TEXT, { label: 'Reload', onPress: take }),
  );
  registerRootComponent(Launch);
}
