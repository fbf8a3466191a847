import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showTransientMessage, TransientMessageHost } from './transient_message';

jest.useFakeTimers();

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('transient messages', () => {
  it('show one line for four seconds, and a new one replaces the one showing', () => {
    render(<TransientMessageHost />);
    act(() => showTransientMessage('Liked!'));
    later(3000);
    expect(screen.getByText('Liked!')).toBeOnTheScreen();

    act(() => showTransientMessage('Copied to clipboard!'));
    expect(screen.queryByText('Liked!')).toBeNull();
    later(3999);
    expect(screen.getByText('Copied to clipboard!')).toBeOnTheScreen();
    later(1);
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
  });

  const holds = [
    {
      by: 'the focus on its action',
      on: () => fireEvent(screen.getByRole('button', { name: 'Undo' }), 'focus'),
      off: () => fireEvent(screen.getByRole('button', { name: 'Undo' }), 'blur'),
    },
    {
      by: 'the pointer over it',
      on: () => fireEvent(screen.getByRole('alert').parent!, 'pointerEnter'),
      off: () => fireEvent(screen.getByRole('alert').parent!, 'pointerLeave'),
    },
  ];

  it.each(holds)('stay while held by $by, then for the time they had left', ({ on, off }) => {
    const onPress = jest.fn();
    render(<TransientMessageHost />);
    act(() => showTransientMessage('Unliked!', { label: 'Undo', onPress }));
    later(1000);
    on();
    later(10_000);
    expect(screen.getByText('Unliked!')).toBeOnTheScreen();
    off();
    later(2999);
    expect(screen.getByText('Unliked!')).toBeOnTheScreen();
    later(1);
    expect(screen.queryByText('Unliked!')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(holds)('let a message with no action go on time after one held by $by', ({ on }) => {
    render(<TransientMessageHost />);
    act(() => showTransientMessage('Unliked!', { label: 'Undo', onPress: jest.fn() }));
    on();
    act(() => showTransientMessage("Couldn't save your lines."));
    later(4000);
    expect(screen.queryByText("Couldn't save your lines.")).toBeNull();
  });
});
