import type { CallableFunctions } from '../port';

/** An in-process function: the data of the call in, the data of the result out. */
export type EmbeddedFunctionHandler = (data: unknown) => Promise<unknown> | unknown;

/** One call the registry received. */
export type EmbeddedFunctionCall = Readonly<{ name: string; data: unknown }>;

/**
 * Callable functions run in process from a registry of handlers. A call of a name with no
 * handler fails as the cloud fails for an unknown function ("not-found").
 */
export class EmbeddedFunctions implements CallableFunctions {
  private readonly handlers = new Map<string, EmbeddedFunctionHandler>();
  private readonly received: EmbeddedFunctionCall[] = [];

  /** Every call so far, oldest first, including those that failed. */
  get calls(): readonly EmbeddedFunctionCall[] {
    return this.received;
  }

  /** Registers (or replaces) the handler of `name`. */
  register(name: string, handler: EmbeddedFunctionHandler): this {
    this.handlers.set(name, handler);
    return this;
  }

  async call(name: string, data: unknown): Promise<unknown> {
    this.received.push({ name, data });
    const handler = this.handlers.get(name);
    if (handler === undefined) {
      throw Object.assign(new Error(`No function named ${name}`), { code: 'not-found' });
    }
    return handler(data);
  }
}
