import { createModel, type Plugin } from '@rematch/core';
import type { RootModel } from '../models';

type EffectRun = (payload: unknown, rootState: unknown, meta: unknown) => unknown;

export interface LoadingState {
  /** `effects.<model>.<effect>`: true while at least one run of that effect is under way. */
  effects: Record<string, Record<string, boolean>>;
}

interface EffectFlag {
  type: string;
  running: boolean;
}

const splitType = (type: string) => {
  const slash = type.indexOf('/');
  return { model: type.slice(0, slash), effect: type.slice(slash + 1) };
};

const withFlag = (state: LoadingState, { type, running }: EffectFlag): LoadingState => {
  const { model, effect } = splitType(type);
  return { effects: { ...state.effects, [model]: { ...state.effects[model], [effect]: running } } };
};

export const createLoadingModel = () =>
  createModel<RootModel>()({
    state: { effects: {} } as LoadingState,
    reducers: {
      registerEffects: (state, types: string[]) =>
        types.reduce((next, type) => withFlag(next, { type, running: false }), state),
      setFlag: withFlag,
    },
  });

/**
 * Runs every effect of the store. An effect starts once the dispatch under way is over, so an
 * effect that an action watcher dispatches reads the state after the watched action was applied;
 * it gets the root state current when it starts. Its loading flag is set while any of its runs
 * is under way. The caller gets the effect's result; a failure that nobody waits for ends here
 * instead of surfacing as an unhandled rejection.
 */
export const loadingPlugin = (): Plugin<RootModel, RootModel> => {
  const runningCounts = new Map<string, number>();
  return {
    config: { models: { loading: createLoadingModel() } },
    onStoreCreated(store, bag) {
      const effects = bag.effects as Record<string, EffectRun>;
      const effectTypes = Object.keys(effects);
      store.dispatch.loading.registerEffects(effectTypes);

      const changeCount = (type: string, delta: 1 | -1) => {
        const count = (runningCounts.get(type) ?? 0) + delta;
        runningCounts.set(type, count);
        if (count === (delta === 1 ? 1 : 0)) {
          store.dispatch.loading.setFlag({ type, running: count > 0 });
        }
      };

      for (const type of effectTypes) {
        const run = effects[type] as EffectRun;
        effects[type] = (payload, _stateAtDispatch, meta) => {
          const result = Promise.resolve().then(async () => {
            changeCount(type, 1);
            try {
              return await run(payload, store.getState(), meta);
            } finally {
              changeCount(type, -1);
            }
          });
          result.catch(() => undefined);
          return result;
        };
      }
    },
  };
};
