import { consent } from '../consent';
import { adNetworkBridge } from './bridge';
import { createAdNetworkClient } from './client';

export { houseAdsOnly } from './bridge';
export type * from './types';

export const adNetworkClient = createAdNetworkClient(adNetworkBridge, consent);
