/**
 * The callbacks to tell of a change. `add` returns the function that takes the callback off
 * again. `notify` calls the callbacks there when it began, less any taken off meanwhile: one added
 * during a call waits for the next change, and one taken off (a screen that has gone) is not
 * called after.
 */
export type Listeners<Args extends unknown[] = []> = {
  add(listener: (...args: Args) => void): () => void;
  notify(...args: Args): void;
};

export function listeners<Args extends unknown[] = []>(): Listeners<Args> {
  const set = new Set<(...args: Args) => void>();
  return {
    add(listener) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    notify(...args) {
      for (const listener of [...set]) if (set.has(listener)) listener(...args);
    },
  };
}
