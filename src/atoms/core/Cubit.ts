import { StateHolder } from './StateHolder';

/** A state holder driven by its methods: each method emits the states it produces. */
export abstract class Cubit<S> extends StateHolder<S> {
  /** Emits a new state; one equal to the current state is dropped, except the very first. */
  protected emit(state: S): void {
    this.emitState(state);
  }
}
