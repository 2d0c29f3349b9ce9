type Listener<State> = (state: State) => void;

/**
 * A small state container: events go in through `add`, states come out through
 * `subscribe`. Events are handled one after another unless the container says
 * otherwise with `handlesEventsConcurrently`.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private readonly listeners = new Set<Listener<State>>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  protected readonly handlesEventsConcurrently: boolean = false;

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    const run = () => this.runHandler(event);
    if (this.handlesEventsConcurrently) {
      void run();
    } else {
      this.queue = this.queue.then(run);
    }
  }

  /** Listens to the states emitted from now on; returns the unsubscribe function. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves with the first state from now on that satisfies `predicate`. */
  waitFor<S extends State>(predicate: (state: State) => state is S): Promise<S>;
  waitFor(predicate: (state: State) => boolean): Promise<State>;
  waitFor(predicate: (state: State) => boolean): Promise<State> {
    return new Promise((resolve) => {
      const unsubscribe = this.subscribe((state) => {
        if (!predicate(state)) return;
        unsubscribe();
        resolve(state);
      });
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: State): void {
    if (this.closed || state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected abstract onEvent(event: Event): Promise<void> | void;

  private async runHandler(event: Event): Promise<void> {
    try {
      await this.onEvent(event);
    } catch (error) {
      // A failing handler must not stall the events queued behind it.
      this.onHandlerError(error);
    }
  }

  /** Called when a handler throws; containers whose handlers never throw keep the default. */
  protected onHandlerError(error: unknown): void {
    setTimeout(() => {
      throw error;
    });
  }
}
