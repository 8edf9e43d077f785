import type { Later } from './Later';

type Method = (...args: never[]) => unknown;

/**
 * How each member of a port is served until the real port has come: "later" for a method that
 * answers with a promise (a call waits for the port and rejects when it fails to come), or, for
 * a synchronous method, the answer it gives in the meantime. Every member must be named, so a
 * member added to the port cannot be forgotten here.
 */
export type Forwarding<T> = {
  readonly [K in keyof T]-?: T[K] extends (...args: infer A) => infer R
    ? [R] extends [Promise<unknown>]
      ? 'later'
      : (...args: A) => R
    : never;
};

/**
 * A port that stands in for `port` until it has come and forwards every call to it from then
 * on. `prototype` is the stand-in's prototype, for a port that is an abstract class.
 */
export function forwardedPort<T extends object>(
  port: Later<T>,
  forwarding: Forwarding<T>,
  prototype: object = Object.prototype,
): T {
  const standIn: Record<string, Method> = Object.create(prototype);
  for (const name of Object.keys(forwarding) as (keyof T & string)[]) {
    const meanwhile = forwarding[name] as 'later' | Method;
    const forward = (real: T, args: unknown[]) => Reflect.apply(real[name] as Method, real, args);
    standIn[name] = (...args: unknown[]) => {
      const real = port.now;
      if (real !== undefined) return forward(real, args);
      if (meanwhile === 'later') return port.promise.then((loaded) => forward(loaded, args));
      return Reflect.apply(meanwhile, undefined, args);
    };
  }
  return standIn as unknown as T;
}
