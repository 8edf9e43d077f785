import { reportUncaught } from './reportUncaught';
import { StateHolder } from './StateHolder';

/** Emits a state from inside an event handler. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type AnyEvent = { readonly type: string };

/**
 * A state holder driven by events. Events are handled one at a time, strictly in the order
 * they were added: the next event's handler starts only when the previous one has finished,
 * even when handlers are asynchronous.
 */
export abstract class Bloc<E extends AnyEvent, S> extends StateHolder<S> {
  private readonly handlers = new Map<string, EventHandler<E, S>>();
  private readonly queue: E[] = [];
  private processing = false;

  /** Registers the handler of one event type; each type has exactly one handler. */
  protected on<K extends E['type']>(
    type: K,
    handler: EventHandler<Extract<E, { type: K }>, S>,
  ): void {
    if (this.handlers.has(type)) {
      throw new Error(`${this.constructor.name}: on("${type}") was called more than once`);
    }
    this.handlers.set(type, handler as EventHandler<E, S>);
  }

  /** Queues an event for its handler. */
  add(event: E): void {
    if (this.isClosed) {
      throw new Error(`Cannot add new events after calling close on ${this.constructor.name}`);
    }
    if (!this.handlers.has(event.type)) {
      throw new Error(
        `${this.constructor.name}: add("${event.type}") was called without a registered event handler`,
      );
    }
    this.queue.push(event);
    if (!this.processing) void this.drain();
  }

  /**
   * Called with the error of a failed handler; the following events are still handled. By
   * default the error is reported as uncaught.
   */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  override close(): void {
    this.queue.length = 0;
    super.close();
  }

  private async drain(): Promise<void> {
    this.processing = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift() as E;
        const handler = this.handlers.get(event.type) as EventHandler<E, S>;
        let active = true;
        const emit: Emitter<S> = (state) => {
          // A handler still running when the holder closes has nobody left to tell.
          if (this.isClosed) return;
          if (!active) {
            throw new Error(
              `${this.constructor.name}: emit was called after the handler of "${event.type}" ` +
                'completed; add an event instead',
            );
          }
          this.emitState(state);
        };
        try {
          const result = handler(event, emit);
          // Synchronous handlers finish synchronously, so add() of such an event updates the
          // state before it returns.
          if (result && typeof (result as Promise<void>).then === 'function') await result;
        } catch (error) {
          this.onError(error);
        } finally {
          active = false;
        }
      }
    } finally {
      this.processing = false;
    }
  }
}
