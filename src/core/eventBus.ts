// One application-wide broadcast bus. fire() returns at once; every subscriber receives the event
// a microtask later, events in the order they were fired. Events fired with nobody listening are lost.

type BusEvent = object;
type Ctor<E> = abstract new (...args: never[]) => E;
type Listener = (event: BusEvent) => void;

class EventBus {
  private listeners = new Set<Listener>();

  fire(event: BusEvent): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.has(l)) continue;
        try {
          l(event);
        } catch (e) {
          // one failing listener must not keep the event from the others; the error still surfaces
          setTimeout(() => {
            throw e;
          }, 0);
        }
      }
    });
  }

  /** Every event fired after the call; returns the unsubscribe. */
  onAll(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Events of one kind; returns the unsubscribe. */
  on<E extends BusEvent>(kind: Ctor<E>, handler: (event: E) => void): () => void {
    return this.onAll((e) => {
      if (e instanceof kind) handler(e);
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Tests start from an empty bus. */
  reset(): void {
    this.listeners.clear();
  }
}

export const eventBus = new EventBus();
