/*
 * Drives small counter containers through `add` and checks which states reach their subscribers,
 * in which order. The handler reads the state, waits and only then emits, so the emitted values
 * reveal whether two handlers overlapped. Each test subscribes before adding events, because a
 * subscriber hears only later states.
 */
import { Bloc } from './Bloc';

class Add {
  constructor(
    readonly amount: number,
    readonly waitMs = 0,
  ) {}
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Adds to the state it saw when the event started, so interleaving shows. */
class Counter extends Bloc<Add, number> {
  constructor() {
    super(0);
  }

  protected async onEvent(event: Add): Promise<void> {
    // Must be read before the wait: a read afterwards would hide overlapping handlers.
    const before = this.state;
    await wait(event.waitMs);
    this.emit(before + event.amount);
  }
}

class ConcurrentCounter extends Counter {
  protected override readonly handlesEventsConcurrently = true;
}

describe('Bloc', () => {
  it('handles events one after another by default', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state));
    counter.add(new Add(1, 20));
    counter.add(new Add(10));
    await counter.waitFor((state) => state === 11);
    // The second event waits for the first despite its shorter delay: 0 + 1 = 1, then 1 + 10 = 11.
    expect(seen).toEqual([1, 11]);
  });

  it('lets the last event to finish decide when events run concurrently', async () => {
    const counter = new ConcurrentCounter();
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state));
    counter.add(new Add(1, 30));
    counter.add(new Add(2));
    await counter.waitFor((state) => state === 1);
    // Both handlers saw 0; the shorter wait emits 0 + 2, then the longer one overwrites it with 0
    // + 1.
    expect(seen).toEqual([2, 1]);
  });

  it('stops emitting once closed', async () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.close();
    counter.add(new Add(1));
    await wait(5);
    expect(listener).not.toHaveBeenCalled();
    expect(counter.state).toBe(0);
  });

  it('keeps handling later events after a handler fails', async () => {
    class Failing extends Bloc<string, string> {
      readonly errors: unknown[] = [];
      constructor() {
        super('initial');
      }
      protected onEvent(event: string): void {
        if (event === 'fail') throw new Error('handler failed');
        this.emit(event);
      }
      /**
       * Collects the error, since the default rethrows it from a timer, outside the test's reach.
       */
      protected override onHandlerError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new Failing();
    bloc.add('fail');
    bloc.add('next');
    await bloc.waitFor((state) => state === 'next');
    expect(bloc.errors).toHaveLength(1);
  });
});
