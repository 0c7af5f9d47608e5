/*
 * Checks the order rules of the store by building a real Rematch store from two probe models, the
 * loading and network plugins, and a small watching middleware. Reducers change the state
 * synchronously, while effects start in a later microtask, so the tests dispatch, let pending work
 * settle and then read what the probe recorded. Each test builds its own store, but the release
 * function of the waiting effect is shared by the whole module.
 */
import { createModel, init, type Models, type Plugin } from '@rematch/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeConnectivityMonitor } from '../../platform/connectivity/fake';
import { loadingPlugin } from './loadingPlugin';
import { networkPlugin } from './networkPlugin';

// A small store of probe models, built with the store's own plugins, so the order rules are
// checked on the mechanism every model relies on.
interface ProbeModels extends Models<ProbeModels> {
  session: typeof session;
  probe: typeof probe;
}

const session = createModel<ProbeModels>()({
  state: { token: null as string | null, watched: [] as string[] },
  reducers: {
    setToken: (state, token: string) => ({ ...state, token }),
    noteWatched: (state, type: string) => ({ ...state, watched: [...state.watched, type] }),
  },
});

/**
 * Holds the resolver of the latest `wait` run. Each run overwrites it when it starts, so a test
 * with overlapping runs must copy it before starting the next one.
 */
let release: () => void = () => undefined;
const probe = createModel<ProbeModels>()({
  state: { tokensSeen: [] as (string | null)[], networkCalls: 0 },
  reducers: {
    sawToken: (state, token: string | null) => ({
      ...state,
      tokensSeen: [...state.tokensSeen, token],
    }),
    countNetworkCall: (state) => ({ ...state, networkCalls: state.networkCalls + 1 }),
  },
  effects: (dispatch) => ({
    // The root state is the one the loading plugin reads when the run starts, not the one at
    // dispatch; the order test rests on this.
    async readToken(_payload: void, rootState) {
      dispatch.probe.sawToken(rootState.session.token);
    },
    async wait() {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
    },
    async fail() {
      throw new Error('NETWORK_ERROR');
    },
    async subscribeNetworkChange() {
      dispatch.probe.countNetworkCall();
    },
  }),
});

// Watches "session/setToken" the way the live plugin watches sign-in: a reducer and an effect
// dispatched before the watched action passes on.
const watcher: Plugin<ProbeModels> = {
  createMiddleware: () => (store) => (next) => (action) => {
    const { type } = action as { type: string };
    if (type === 'session/setToken') {
      // Both are dispatched before `next`, yet only the reducer takes effect here: the effect is
      // queued as a microtask and runs once the watched action has gone through.
      store.dispatch({ type: 'session/noteWatched', payload: type });
      store.dispatch({ type: 'probe/readToken' });
    }
    return next(action);
  },
};

/**
 * The default monitor is created anew on each call, so stores do not share connectivity. The casts
 * are needed because the plugins are typed for the app's own models.
 */
const buildProbeStore = (connectivity = createFakeConnectivityMonitor()) =>
  init<ProbeModels, ProbeModels>({
    models: { session, probe },
    plugins: [
      loadingPlugin() as unknown as Plugin<ProbeModels, ProbeModels>,
      networkPlugin(connectivity) as unknown as Plugin<ProbeModels, ProbeModels>,
      watcher as Plugin<ProbeModels, ProbeModels>,
    ],
  });

/**
 * A zero timer fires after the queued microtasks have drained, so effects that wait on nothing but
 * promises have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
type ProbeState = ReturnType<ReturnType<typeof buildProbeStore>['getState']> & {
  loading: { effects: Record<string, Record<string, boolean>> };
};

describe('order inside the store', () => {
  it('applies a reducer dispatched by a watcher before the watched action', () => {
    const store = buildProbeStore();
    store.dispatch.session.setToken('first');
    expect(store.getState().session).toEqual({ token: 'first', watched: ['session/setToken'] });
  });

  it('starts an effect dispatched by a watcher after the watched action, reading its state', async () => {
    const store = buildProbeStore();
    store.dispatch.session.setToken('first');
    await settle();
    store.dispatch.session.setToken('second');
    await settle();
    // Reading the state at dispatch time would give null and 'first' instead, one token behind
    // each time.
    expect(store.getState().probe.tokensSeen).toEqual(['first', 'second']);
  });
});

describe('loading flags', () => {
  const waitFlag = (store: ReturnType<typeof buildProbeStore>) =>
    (store.getState() as ProbeState).loading.effects.probe?.wait;

  it('are false for every effect at the start', () => {
    const state = buildProbeStore().getState() as ProbeState;
    expect(state.loading.effects.probe).toEqual({
      readToken: false,
      wait: false,
      fail: false,
      subscribeNetworkChange: false,
    });
  });

  it('stay true until the last of overlapping runs ends', async () => {
    const store = buildProbeStore();
    const releases: (() => void)[] = [];
    const first = store.dispatch.probe.wait();
    await settle();
    // The first run has started by now, so `release` is its resolver; the second run is about to
    // replace it.
    releases.push(release);
    const second = store.dispatch.probe.wait();
    await settle();
    releases.push(release);
    expect(waitFlag(store)).toBe(true);

    // The running count drops from 2 to 1, which leaves the flag alone; only the step from 1 to 0
    // clears it.
    releases[0]?.();
    await first;
    expect(waitFlag(store)).toBe(true);
    releases[1]?.();
    await second;
    expect(waitFlag(store)).toBe(false);
  });

  it('clear when the effect fails, and the caller gets the failure', async () => {
    const store = buildProbeStore();
    await expect(store.dispatch.probe.fail()).rejects.toThrow('NETWORK_ERROR');
    // The flag is cleared in a `finally` before the rejection reaches the caller, so no settling
    // is needed here.
    expect((store.getState() as ProbeState).loading.effects.probe?.fail).toBe(false);
  });
});

describe('a failing effect nobody waits for', () => {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    unhandled.length = 0;
    process.on('unhandledRejection', record);
  });
  afterEach(() => {
    process.off('unhandledRejection', record);
  });

  it('produces no unhandled rejection, dispatched by name or as an action', async () => {
    const store = buildProbeStore();
    void store.dispatch.probe.fail();
    store.dispatch({ type: 'probe/fail' });
    // Node reports an unhandled rejection only after the microtasks have drained, so the test
    // waits past that point before it looks.
    await settle();
    await settle();
    expect(unhandled).toEqual([]);
  });
});

describe('the network plugin', () => {
  it('reports connectivity, then runs every network subscription effect', async () => {
    const connectivity = createFakeConnectivityMonitor(true);
    const store = buildProbeStore(connectivity);
    const networkState = () =>
      (store.getState() as unknown as { network: { isConnected: boolean } }).network;
    // The model starts as not connected, so true here shows that the monitor already reported
    // while the store was being built.
    expect(networkState().isConnected).toBe(true);

    connectivity.setOnline(false);
    expect(networkState().isConnected).toBe(false);
    await settle();
    // One run for the report during the build and one for `setOnline(false)`.
    expect(store.getState().probe.networkCalls).toBe(2);
  });
});
