import { act, render, screen } from '@testing-library/react-native';

import { showTransientMessage, TransientMessageHost } from './transient_message';

jest.useFakeTimers();

describe('transient messages', () => {
  it('show one line for four seconds, and a new one replaces the one showing', () => {
    render(<TransientMessageHost />);
    act(() => showTransientMessage('Liked!'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Liked!')).toBeOnTheScreen();

    act(() => showTransientMessage('Copied to clipboard!'));
    expect(screen.queryByText('Liked!')).toBeNull();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
  });
});
