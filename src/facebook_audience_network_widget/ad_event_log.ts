import type { AdEvent } from '../../platform/ad_network';
import { debugLog } from '../../platform/debug_console';

function describe(details: unknown): string {
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details) ?? String(details);
  } catch {
    return String(details); // cyclic or otherwise unwritable details
  }
}

export function logBannerEvent({ kind, details }: AdEvent): void {
  switch (kind) {
    case 'error':
      return debugLog(`Error: ${describe(details)}`);
    case 'loaded':
      return debugLog('Loaded');
    case 'clicked':
      return debugLog('Clicked');
    case 'impressionLogged':
      return debugLog('Logging Impression');
  }
}

export function logNativeEvent({ kind, details }: AdEvent): void {
  debugLog(`Native Ad: ${kind} --> ${describe(details)}`);
}
