import { registerRootComponent } from 'expo';

import { adNetworkClient } from '../../platform/ad_network';
import { Launch } from './Launch';

/** Starts the app: the ad network initialises in the background while the UI comes up. */
export function main(): void {
  void adNetworkClient.initialize();
  registerRootComponent(Launch);
}
