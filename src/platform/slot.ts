/** Holds one platform implementation: made lazily on first use, replaceable by tests. */
export interface PlatformSlot<T> {
  get(): T;
  set(value: T): void;
}

export function platformSlot<T>(make: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= make()),
    set: (value: T) => {
      current = value;
    },
  };
}
