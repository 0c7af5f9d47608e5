import type { Plugin } from '@rematch/core';
import type { RootModel } from '../models';

type ModelSelector<S> = (modelState: S, argument?: never) => unknown;
type SelectorsOf<S> = Record<string, ModelSelector<S>>;

export type SelectorRegistry<R> = { [M in keyof R]?: SelectorsOf<R[M]> };

/** Each selector called with the root state (and its argument), seeing only its model's member. */
export type BoundSelectors<R, Registry extends SelectorRegistry<R>> = {
  [M in keyof Registry & keyof R]: {
    [N in keyof Registry[M]]: Registry[M][N] extends (state: R[M], ...rest: infer A) => infer Result
      ? (rootState: R, ...rest: A) => Result
      : never;
  };
};

export function bindSelectors<R, Registry extends SelectorRegistry<R>>(
  registry: Registry,
): BoundSelectors<R, Registry> {
  const bound: Record<string, Record<string, (rootState: R, argument?: unknown) => unknown>> = {};
  for (const [model, selectors] of Object.entries(registry) as [
    keyof R & string,
    SelectorsOf<unknown>,
  ][]) {
    bound[model] = {};
    for (const [name, selector] of Object.entries(selectors)) {
      bound[model][name] = (rootState, argument) =>
        (selector as (state: unknown, argument: unknown) => unknown)(rootState[model], argument);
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
