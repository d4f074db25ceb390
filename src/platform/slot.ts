// Each outside capability is an interface with a web implementation; tests swap in a fake.
export interface Slot<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function createSlot<T>(webImpl: T): Slot<T> {
  let current = webImpl;
  return {
    get: () => current,
    set: (impl) => {
      current = impl;
    },
    reset: () => {
      current = webImpl;
    },
  };
}
