import { dequal } from 'dequal';
import { BehaviorSubject, type Observable, skip, Subscription, type Unsubscribable } from 'rxjs';

/** What the view hooks read of a holder: its current state and the states it emits. */
export type StateSource<S> = {
  readonly state: S;
  readonly stream: Observable<S>;
};

/**
 * The common base of `Cubit` and `Bloc`: a current state, the stream of emitted states, and
 * the subscriptions the holder owns, all ended by `close`.
 */
export abstract class StateHolder<S> implements StateSource<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly owned = new Subscription();
  private current: S;
  private emitted = false;
  private closed = false;
  private delivering = false;
  private readonly pending: S[] = [];

  /**
   * Every state emitted from the moment of subscribing, synchronously and in order. The
   * current state is not replayed: read `state` for it.
   */
  readonly stream: Observable<S>;

  constructor(initialState: S) {
    this.current = initialState;
    this.subject = new BehaviorSubject(initialState);
    this.stream = this.subject.pipe(skip(1));
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Makes `state` the current state and sends it to the stream. A state equal to the current
   * one is dropped, except on the very first emit.
   */
  protected emitState(state: S): void {
    if (this.closed) {
      throw new Error(`Cannot emit new states after calling close on ${this.constructor.name}`);
    }
    if (this.emitted && dequal(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    this.pending.push(state);
    // A subscriber that emits while a state is being delivered would otherwise overtake it:
    // later subscribers would see the newer state first.
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0 && !this.closed) {
        this.subject.next(this.pending.shift() as S);
      }
    } finally {
      this.pending.length = 0;
      this.delivering = false;
    }
  }

  /**
   * Registers a subscription, timer or other teardown that ends with the holder. After close
   * it is ended at once.
   */
  protected addSubscription<T extends Unsubscribable | (() => void)>(teardown: T): T {
    this.owned.add(teardown);
    return teardown;
  }

  /** Ends every owned subscription and completes the stream. Later calls do nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.owned.unsubscribe();
    this.subject.complete();
  }
}
