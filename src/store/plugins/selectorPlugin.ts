import type { Plugin } from '@rematch/core';
import type { RootModel } from '../models';

/**
 * A model's selector reads its model's state and the caller's argument, if it takes one. A
 * selector that relates its model to another (such as to the signed-in user) also gets the root
 * state, as a third parameter.
 */
type ModelSelector<S, R> = (modelState: S, argument: never, rootState: R) => unknown;
type SelectorsOf<S, R> = Record<string, ModelSelector<S, R>>;

export type SelectorRegistry<R> = { [M in keyof R]?: SelectorsOf<R[M], R> };

/** What the caller passes after the root state: the argument alone, never the root state again. */
type CallerArgument<Rest extends unknown[]> = Rest extends [infer A, unknown, ...unknown[]]
  ? [argument: A]
  : Rest;

/** Each selector called with the root state (and its argument). */
export type BoundSelectors<R, Registry extends SelectorRegistry<R>> = {
  [M in keyof Registry & keyof R]: {
    [N in keyof Registry[M]]: Registry[M][N] extends (state: R[M], ...rest: infer A) => infer Result
      ? (rootState: R, ...argument: CallerArgument<A>) => Result
      : never;
  };
};

type AnySelector = (modelState: unknown, argument: unknown, rootState: unknown) => unknown;

export function bindSelectors<R, Registry extends SelectorRegistry<R>>(
  registry: Registry,
): BoundSelectors<R, Registry> {
  const bound: Record<string, Record<string, (rootState: R, argument?: unknown) => unknown>> = {};
  for (const [model, selectors] of Object.entries(registry) as [
    keyof R & string,
    Record<string, AnySelector>,
  ][]) {
    bound[model] = {};
    for (const [name, selector] of Object.entries(selectors)) {
      bound[model][name] = (rootState, argument) => selector(rootState[model], argument, rootState);
    }
  }
  return bound as BoundSelectors<R, Registry>;
}

/** Adds `select` to the store: the models' selectors, bound to the root state. */
export const selectorPlugin = <Registry extends SelectorRegistry<object>>(
  registry: Registry,
): Plugin<RootModel, RootModel> => ({
  onStoreCreated(store) {
    Object.assign(store, { select: bindSelectors(registry) });
  },
});
