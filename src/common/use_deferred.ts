import { useEffect, useState } from 'react';

export type Deferred<T> =
  { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/** Starts `start` once, when the component is first drawn, and follows its result. */
export function useDeferred<T>(start: () => Promise<T>): Deferred<T> {
  const [promise] = useState(start);
  const [state, setState] = useState<Deferred<T>>({ status: 'pending' });
  useEffect(() => {
    let shown = true;
    promise.then(
      (value) => shown && setState({ status: 'done', value }),
      (error: unknown) => shown && setState({ status: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [promise]);
  return state;
}
