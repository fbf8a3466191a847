import { registerRootComponent } from 'expo';

import { adNetworkClient } from '../../platform/ad_network';
import { registerServiceWorker } from '../../platform/service_worker';
import { Launch } from './Launch';

/** Starts the app: the ad network initialises in the background while the UI comes up. */
export function main(): void {
  void adNetworkClient.initialize();
  registerServiceWorker();
  registerRootComponent(Launch);
}
