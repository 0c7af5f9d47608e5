import { describe, expect, it } from 'vitest';
import type { AppRunState } from '../platform/appState';
import { createRunStateHandler } from './runState';

function recordingDispatch() {
  const actions: string[] = [];
  const effect = (type: string) => async () => void actions.push(type);
  return {
    actions,
    dispatch: {
      location: {
        flushCachedWaypoints: effect('location/flushCachedWaypoints'),
        updateCompanions: effect('location/updateCompanions'),
      },
      live: { connect: effect('live/connect'), disconnect: effect('live/disconnect') },
      routes: { getRoutes: effect('routes/getRoutes') },
    },
  };
}

describe('handleRunStateChange', () => {
  it.each<[AppRunState[], string[]]>([
    [
      ['active'],
      [
        'location/flushCachedWaypoints',
        'location/updateCompanions',
        'live/connect',
        'routes/getRoutes',
      ],
    ],
    [['background'], ['live/disconnect']],
    [
      ['background', 'active'],
      [
        'live/disconnect',
        'location/flushCachedWaypoints',
        'location/updateCompanions',
        'live/connect',
        'routes/getRoutes',
      ],
    ],
  ])('after %j dispatches %j, in that order', (states, expected) => {
    const { actions, dispatch } = recordingDispatch();
    const handleRunStateChange = createRunStateHandler(dispatch);
    states.forEach(handleRunStateChange);
    expect(actions).toEqual(expected);
  });
});
