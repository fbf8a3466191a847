import { act, fireEvent, screen } from '@testing-library/react-native';

import { adNetworkBridge } from '../../../platform/ad_network/bridge';
import { SANDBOX_FILL_DELAY_MS } from '../../../platform/ad_network/sandbox_state';
import { consentPlatform, setSandboxConsent } from '../../../platform/consent/consent_platform';
import { startAtHome } from '../../testing/app';
import { advance } from '../../testing/timers';
import { HOME_TITLE } from './HomeScreen';

jest.useFakeTimers();
jest.mock('../../common/animation', () => ({ nativeDriver: false }));

const openDrawer = async () => {
  fireEvent.press(screen.getByLabelText('Open menu'));
  await advance(500);
};

describe('the home screen and the consent answer', () => {
  it('comes on time without it; ads and "Privacy settings" follow once it arrives', async () => {
    const start = jest.spyOn(adNetworkBridge, 'initialize');
    const privacyForm = jest.spyOn(consentPlatform, 'showPrivacyOptions');
    setSandboxConsent('pending');

    await startAtHome();
    expect(screen.getByText(HOME_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Funny Pickup Lines')).toBeOnTheScreen();
    await openDrawer();
    expect(screen.queryByText('Privacy settings')).toBeNull();
    await advance(SANDBOX_FILL_DELAY_MS);
    expect(start).not.toHaveBeenCalled();
    expect(screen.queryAllByText('Ad', { exact: true })).toEqual([]);

    await act(async () => setSandboxConsent('declined'));
    await advance(SANDBOX_FILL_DELAY_MS);
    expect(start).toHaveBeenCalled();
    expect(screen.getAllByText('Ad', { exact: true }).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Privacy settings'));
    expect(privacyForm).toHaveBeenCalledTimes(1);
    // The banners ask the consent answer again once the form has closed.
    await advance(0);
  });
});
