/**
 * Something that comes later (a port whose module is still loading): the promise of it, and
 * the thing itself once it has come, for callers that must answer synchronously.
 */
export class Later<T> {
  readonly promise: Promise<T>;
  private arrived: { value: T } | undefined;

  constructor(load: Promise<T>) {
    this.promise = load.then((value) => {
      this.arrived = { value };
      return value;
    });
    // A failed load is the answer of every call that waits for it; nobody waiting is no fault.
    this.promise.catch(() => {});
  }

  /** The thing once it has come; undefined before then and after a failed load. */
  get now(): T | undefined {
    return this.arrived?.value;
  }

  /** The part `pick` takes of the thing, coming when the thing comes. */
  map<U>(pick: (value: T) => U): Later<U> {
    return new Later(this.promise.then(pick));
  }
}
