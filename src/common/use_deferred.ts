import { useEffect, useState } from 'react';

export type Deferred<T> =
  { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/** How `start` stands as it returns: pending on a promise, else with its value or its error. */
function begin<T>(start: () => T | Promise<T>): { now: Deferred<T> } | { later: Promise<T> } {
  try {
    const result = start();
    return result instanceof Promise
      ? { later: result }
      : { now: { status: 'done', value: result } };
  } catch (error) {
    return { now: { status: 'failed', error } };
  }
}

/**
 * Starts `start` once, when the component is first drawn, and follows its result. A `start` that
 * has the result at hand returns it (or throws) rather than a promise: it is drawn from the first
 * render on, with no spinner frame.
 */
export function useDeferred<T>(start: () => T | Promise<T>): Deferred<T> {
  const [started] = useState(() => begin(start));
  const [state, setState] = useState<Deferred<T>>(
    'now' in started ? started.now : { status: 'pending' },
  );
  useEffect(() => {
    if (!('later' in started)) return undefined;
    let shown = true;
    started.later.then(
      (value) => shown && setState({ status: 'done', value }),
      (error: unknown) => shown && setState({ status: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [started]);
  return state;
}
