import { consent } from '../consent';
import { adNetworkBridge } from './bridge';
import { createAdNetworkClient } from './client';

export type * from './types';

export const adNetworkClient = createAdNetworkClient(adNetworkBridge, consent);
