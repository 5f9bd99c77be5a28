/** A value the simulator's panels read and redraw on. */
export interface Observable<T> {
  get(): T;
  set(next: T): void;
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    // Stored before listeners run, so get() inside a listener returns the new value. Equal values
    // are not filtered out: each set notifies.
    value = next;
    listeners.forEach(listener => listener());
  };
  return {
    get: () => value,
    set,
    update: change => set(change(value)),
    subscribe(listener) {
      // A Set keeps a listener subscribed twice only once.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
