import { dequal } from 'dequal';

import { deepHash } from './deepHash';
import { Failure } from './Failure';
import { valueText } from './records';

/**
 * The load state of a value: not requested yet, being loaded, loaded (with the value), loaded
 * but empty, or failed (with a `Failure`).
 *
 * Generics are erased at run time, so every envelope carries the name of its value type
 * (`LiveModel.loading('Order')`): envelopes of different value types are never equal, and the
 * name shows in the text form.
 */
export type LiveModel<T> =
  | LiveModelUninitialized<T>
  | LiveModelLoading<T>
  | LiveModelLoaded<T>
  | LiveModelLoadedEmpty<T>
  | LiveModelError<T>;

export type LiveModelType = LiveModel<unknown>['type'];

export type LiveModelWhenHandlers<T, R> = {
  readonly uninitialized: () => R;
  readonly loading: () => R;
  readonly loaded: (data: T) => R;
  readonly loadedEmpty: () => R;
  readonly error: (failure: Failure) => R;
};

export type LiveModelMaybeWhenHandlers<T, R> = Partial<LiveModelWhenHandlers<T, R>> & {
  readonly orElse: () => R;
};

export type LiveModelMapHandlers<T, R> = {
  readonly uninitialized: (model: LiveModelUninitialized<T>) => R;
  readonly loading: (model: LiveModelLoading<T>) => R;
  readonly loaded: (model: LiveModelLoaded<T>) => R;
  readonly loadedEmpty: (model: LiveModelLoadedEmpty<T>) => R;
  readonly error: (model: LiveModelError<T>) => R;
};

export type LiveModelMaybeMapHandlers<T, R> = Partial<LiveModelMapHandlers<T, R>> & {
  readonly orElse: () => R;
};

abstract class LiveModelBase<T> {
  abstract readonly type: LiveModelType;

  constructor(readonly valueType: string) {}

  /** Calls the handler of this variant with its payload unwrapped. */
  when<R>(handlers: LiveModelWhenHandlers<T, R>): R {
    const model = this as unknown as LiveModel<T>;
    switch (model.type) {
      case 'uninitialized':
        return handlers.uninitialized();
      case 'loading':
        return handlers.loading();
      case 'loaded':
        return handlers.loaded(model.data);
      case 'loadedEmpty':
        return handlers.loadedEmpty();
      case 'error':
        return handlers.error(model.failure);
    }
  }

  /** Calls the handler of this variant when one was passed, else `orElse`. */
  maybeWhen<R>(handlers: LiveModelMaybeWhenHandlers<T, R>): R {
    const model = this as unknown as LiveModel<T>;
    switch (model.type) {
      case 'uninitialized':
        return handlers.uninitialized ? handlers.uninitialized() : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading() : handlers.orElse();
      case 'loaded':
        return handlers.loaded ? handlers.loaded(model.data) : handlers.orElse();
      case 'loadedEmpty':
        return handlers.loadedEmpty ? handlers.loadedEmpty() : handlers.orElse();
      case 'error':
        return handlers.error ? handlers.error(model.failure) : handlers.orElse();
    }
  }

  /** Calls the handler of this variant with the variant itself. */
  map<R>(handlers: LiveModelMapHandlers<T, R>): R {
    const model = this as unknown as LiveModel<T>;
    switch (model.type) {
      case 'uninitialized':
        return handlers.uninitialized(model);
      case 'loading':
        return handlers.loading(model);
      case 'loaded':
        return handlers.loaded(model);
      case 'loadedEmpty':
        return handlers.loadedEmpty(model);
      case 'error':
        return handlers.error(model);
    }
  }

  /** Calls the handler of this variant with the variant itself when one was passed, else `orElse`. */
  maybeMap<R>(handlers: LiveModelMaybeMapHandlers<T, R>): R {
    const model = this as unknown as LiveModel<T>;
    switch (model.type) {
      case 'uninitialized':
        return handlers.uninitialized ? handlers.uninitialized(model) : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading(model) : handlers.orElse();
      case 'loaded':
        return handlers.loaded ? handlers.loaded(model) : handlers.orElse();
      case 'loadedEmpty':
        return handlers.loadedEmpty ? handlers.loadedEmpty(model) : handlers.orElse();
      case 'error':
        return handlers.error ? handlers.error(model) : handlers.orElse();
    }
  }

  /** Same variant, same value type, deeply equal payload. */
  equals(other: unknown): boolean {
    return other instanceof LiveModelBase && dequal(this, other);
  }

  hashCode(): number {
    return deepHash(this);
  }

  toString(): string {
    const model = this as unknown as LiveModel<T>;
    const prefix = `LiveModel<${this.valueType}>`;
    switch (model.type) {
      case 'loaded':
        return `${prefix}.loaded(data: ${valueText(model.data)})`;
      case 'error':
        return `${prefix}.error(failure: ${model.failure.toString()})`;
      default:
        return `${prefix}.${model.type}()`;
    }
  }
}

export class LiveModelUninitialized<T> extends LiveModelBase<T> {
  readonly type = 'uninitialized';
}

export class LiveModelLoading<T> extends LiveModelBase<T> {
  readonly type = 'loading';
}

export class LiveModelLoaded<T> extends LiveModelBase<T> {
  readonly type = 'loaded';

  constructor(
    valueType: string,
    readonly data: T,
  ) {
    super(valueType);
  }
}

export class LiveModelLoadedEmpty<T> extends LiveModelBase<T> {
  readonly type = 'loadedEmpty';
}

export class LiveModelError<T> extends LiveModelBase<T> {
  readonly type = 'error';

  constructor(
    valueType: string,
    readonly failure: Failure,
  ) {
    super(valueType);
  }
}

type PayloadFree = 'uninitialized' | 'loading' | 'loadedEmpty';

// The payload-free envelopes are constants: one instance per variant and value type.
const constants = new Map<string, LiveModelBase<unknown>>();

function constant<M extends LiveModelBase<unknown>>(
  type: PayloadFree,
  valueType: string,
  create: () => M,
): M {
  const key = `${type}\u0000${valueType}`;
  let model = constants.get(key) as M | undefined;
  if (!model) {
    model = Object.freeze(create());
    constants.set(key, model);
  }
  return model;
}

// The union type and its factories share one name, as a type and a value.
export const LiveModel = {
  uninitialized<T = never>(valueType: string): LiveModelUninitialized<T> {
    return constant('uninitialized', valueType, () => new LiveModelUninitialized<T>(valueType));
  },

  loading<T = never>(valueType: string): LiveModelLoading<T> {
    return constant('loading', valueType, () => new LiveModelLoading<T>(valueType));
  },

  loaded<T>(valueType: string, data: T): LiveModelLoaded<T> {
    return Object.freeze(new LiveModelLoaded(valueType, data));
  },

  loadedEmpty<T = never>(valueType: string): LiveModelLoadedEmpty<T> {
    return constant('loadedEmpty', valueType, () => new LiveModelLoadedEmpty<T>(valueType));
  },

  error<T = never>(valueType: string, failure: Failure): LiveModelError<T> {
    return Object.freeze(new LiveModelError<T>(valueType, failure));
  },

  /**
   * The envelope of a load's result: an absent result or an empty list is loaded-empty, any
   * other result is loaded.
   */
  fromResult<T>(valueType: string, result: T | null | undefined): LiveModel<T> {
    if (result === null || result === undefined) return LiveModel.loadedEmpty<T>(valueType);
    if (Array.isArray(result) && result.length === 0) return LiveModel.loadedEmpty<T>(valueType);
    return LiveModel.loaded(valueType, result);
  },

  /** The envelope of a thrown error or a stream error: its message is the error's text. */
  fromError<T = never>(valueType: string, error: unknown): LiveModelError<T> {
    return LiveModel.error<T>(valueType, Failure.fromError(error));
  },
} as const;
