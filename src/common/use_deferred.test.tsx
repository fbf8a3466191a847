import { act, renderHook } from '@testing-library/react-native';

import { type Deferred, useDeferred } from './use_deferred';

/** Every state the hook drew, in order, for a `start` that is called once. */
function drawn<T>(start: () => T | Promise<T>) {
  const states: Deferred<T>[] = [];
  const started = jest.fn(start);
  const view = renderHook(() => states.push(useDeferred(started)));
  return { states, started, view };
}

describe('useDeferred', () => {
  it.each([
    ['a value', () => 7, { status: 'done', value: 7 }],
    [
      'an error',
      () => {
        throw new Error('damaged');
      },
      { status: 'failed', error: new Error('damaged') },
    ],
  ])('draws %s at hand in its first render, with no pending frame', (_, start, outcome) => {
    const { states } = drawn(start);
    expect(states[0]).toEqual(outcome);
    expect(states).not.toContainEqual({ status: 'pending' });
  });

  it.each([
    ['its value', () => Promise.resolve(7), { status: 'done', value: 7 }],
    [
      'its error',
      () => Promise.reject(new Error('lost')),
      { status: 'failed', error: new Error('lost') },
    ],
  ])('draws a promise pending, then %s, starting it once', async (_, start, outcome) => {
    const { states, started, view } = drawn(start);
    expect(states[0]).toEqual({ status: 'pending' });
    await act(async () => undefined);
    view.rerender({});
    expect(states.at(-1)).toEqual(outcome);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
