import { registerRootComponent } from 'expo';

import { adNetworkClient } from '../../platform/ad_network';
import { registerServiceWorker } from '../../platform/service_worker';
import { showTransientMessage } from '../common/transient_message';
import { Launch } from './Launch';

export const NEW_VERSION_TEXT = 'New version ready';

/** Starts the app: the ad network initialises in the background while the UI comes up. */
export function main(): void {
  void adNetworkClient.initialize();
  registerServiceWorker((take) =>
    showTransientMessage(NEW_VERSION_TEXT, { label: 'Reload', onPress: take }),
  );
  registerRootComponent(Launch);
}
