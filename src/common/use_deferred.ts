import { useEffect, useState } from 'react';

export type Deferred<T> =
  { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

const outcomes = new WeakMap<Promise<unknown>, Deferred<unknown>>();

/**
 * Follows how `promise` settles, so that code asking for it later can use the result at once
 * (`outcomeOf`); returns `promise`.
 */
export function remembered<T>(promise: Promise<T>): Promise<T> {
  if (outcomes.has(promise)) return promise;
  outcomes.set(promise, { status: 'pending' });
  promise.then(
    (value) => outcomes.set(promise, { status: 'done', value }),
    (error: unknown) => outcomes.set(promise, { status: 'failed', error }),
  );
  return promise;
}

/** How a promise passed to `remembered` stands now; undefined for any other. */
export const outcomeOf = <T>(promise: Promise<T>) =>
  outcomes.get(promise) as Deferred<T> | undefined;

/** Runs `work` now; a promise of its result (or its error) that a screen can draw at once. */
export function settledNow<T>(work: () => T): Promise<T> {
  let outcome: Deferred<T>;
  try {
    outcome = { status: 'done', value: work() };
  } catch (error) {
    outcome = { status: 'failed', error };
  }
  const promise =
    outcome.status === 'done' ? Promise.resolve(outcome.value) : Promise.reject(outcome.error);
  // Whoever asks for the promise gets the error; until then it is not an unhandled one.
  promise.catch(() => undefined);
  outcomes.set(promise, outcome);
  return promise;
}

/**
 * Starts `start` once, when the component is first drawn, and follows its result; one that is
 * known already (see `settledNow`) is drawn from the first render on.
 */
export function useDeferred<T>(start: () => Promise<T>): Deferred<T> {
  const [promise] = useState(start);
  const [state, setState] = useState<Deferred<T>>(
    () => outcomeOf(promise) ?? { status: 'pending' },
  );
  useEffect(() => {
    let shown = true;
    const settle = (next: Deferred<T>) =>
      shown && setState((current) => (current.status === 'pending' ? next : current));
    promise.then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [promise]);
  return state;
}
