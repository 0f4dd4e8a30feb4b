// Installing objects of functions on the game namespace, in the style of PixiJS's
// `extensions.mixin`: a module exports one object of its functions, each taking the
// namespace first; one call puts them all on the namespace, bound to it, and the
// namespace's type is derived from the same objects.

/** A namespace function as a module writes it: the namespace first, then its own arguments. */
// biome-ignore lint/suspicious/noExplicitAny: the arguments differ per function; `Bound` keeps each one's types
export type NamespaceFunction<G> = (g: G, ...args: any[]) => unknown;

/** An object of namespace functions. */
export type NamespaceFunctions<G> = Readonly<Record<string, NamespaceFunction<G>>>;

/** The functions as the namespace holds them: bound, so callers pass only their own arguments. */
export type Bound<T> = {
  [K in keyof T]: T[K] extends (g: never, ...args: infer A) => infer R ? (...args: A) => R : never;
};

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (u: infer I) => void ? I : never;

/** The bound functions of every object in a list. */
export type BoundAll<T extends readonly object[]> = Bound<Intersection<T[number]>>;

/** The state a table of default makers gives: each field typed as its maker's result. */
export type StateOf<T extends Readonly<Record<string, () => unknown>>> = { -readonly [K in keyof T]: ReturnType<T[K]> };

/**
 * Puts every function of each object on `g`, bound to it. A name that `g` already has throws:
 * a later object silently replacing an earlier function is how a stand-in wins over the real one.
 */
export function install<G extends object>(g: G, ...objects: readonly NamespaceFunctions<G>[]): void {
  const target = g as unknown as Record<string, unknown>;
  for (const functions of objects) {
    for (const [name, fn] of Object.entries(functions)) {
      if (name in target) throw new Error(`namespace function installed twice: ${name}`);
      target[name] = (...args: unknown[]) => fn(g, ...args);
    }
  }
}
