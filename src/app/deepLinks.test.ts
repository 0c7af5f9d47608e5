/*
 * Tests how a share link is read and what opening one does, signed in and signed out. Each handler
 * test builds a fresh store pointed at one running test service, with fakes that record
 * navigations, alerts, loading overlays and handled links. The handler gets those same fakes, so a
 * test opens a link and then reads from them what the user would have seen. Routes come from a
 * second user, so that the person opening the link does not own them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../server/testing/startTestService';
import { seedClient, startTrip } from '../../server/trips/testKit';
import { createTranslator } from '../i18n/translate';
import { createFakeAlerts } from '../platform/alerts/fake';
import { createFakeIncomingLinks } from '../platform/links/fake';
import { createFakePlatform } from '../platform/fake';
import { createNavigationService } from '../services/navigation/navigationService';
import { createRecordingContainer, pathOf } from '../services/navigation/recordingContainer';
import { createAppStore } from '../store/createAppStore';
import { createLoadingOverlays } from '../ui/kit/loadingOverlays';
import { createDeepLinkHandler, shareCodeOf } from './deepLinks';

describe('shareCodeOf', () => {
  // Each row pairs a link with the expected code. An empty code after "/w/" gives an empty string,
  // while a link without "/w/" gives null, so callers can tell the two apart. The match is
  // case-sensitive: "/W/" does not count.
  it.each<[string | null, string | null]>([
    ['https://velmora.example/w/Abc123_-Abc123_-Abc1', 'Abc123_-Abc123_-Abc1'],
    // Any host, and everything after the first "/w/", query and fragment included.
    ['http://127.0.0.1:5173/w/code?utm=mail#top', 'code?utm=mail#top'],
    ['velmora://open/w/code/w/again', 'code/w/again'],
    ['https://velmora.example/w/', ''],
    ['https://velmora.example/routes/code', null],
    ['https://velmora.example/W/code', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (url, code) => {
    expect(shareCodeOf(url)).toBe(code);
  });
});

describe('handleDeepLink', () => {
  // One service serves all the tests below, which stay independent by seeding their own users and
  // building their own stores.
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  /** A store signed in as a new user of the service, showing the signed-in area. */
  async function signedInDevice() {
    const anna = await seedClient(service, 'Anna');
    return { anna, ...(await device({ accessToken: anna.accessToken, userID: anna.id })) };
  }

  /** A store signed in as the given user, or signed out on the welcome screen without one. */
  async function device(user: { accessToken: string; userID: string } | null) {
    const app = createAppStore(createFakePlatform());
    // The restored state has to be in place before the endpoint and the user are set, so that
    // restoring cannot run over them.
    await app.waitForPersistor();
    app.dispatch.general.setCustomEndpoint(service.url);
    if (user) app.dispatch.authentication.setUser(user);
    // The recorder starts in the area that fits the user, "App" or "Auth", the same root the
    // expected paths begin with.
    const container = createRecordingContainer(user ? 'App' : 'Auth');
    const navigation = createNavigationService();
    navigation.setTopLevelNavigator(container);
    const alerts = createFakeAlerts();
    const loading = createLoadingOverlays();
    const links = createFakeIncomingLinks();
    const handleDeepLink = createDeepLinkHandler({
      api: app.api,
      loading,
      alerts,
      translate: createTranslator('en-GB'),
      navigation,
      links,
      // Read from the store at each call, not captured once, so the handler sees the sign-in state
      // of the moment.
      isSignedIn: () => app.getState().authentication.accessToken !== null,
    });
    return { handleDeepLink, container, alerts, loading, links };
  }

  it('opens the verified route over the route list, and lets the route be followed', async () => {
    const device = await signedInDevice();
    const ben = await seedClient(service, 'Ben');
    const { routeId, shareLink } = await startTrip(ben);

    await device.handleDeepLink(`${shareLink}?from=mail`);

    // The order matters: the list is opened first, so that the route lies on top of it.
    expect(device.container.navigations.map(pathOf)).toEqual([
      'App › tabNavigator › tabRoutes › Routes',
      'App › tabNavigator › tabRoutes › Route',
    ]);
    // The route's ID sits four levels deep because each navigator on the path wraps the params of
    // the next.
    expect(device.container.navigations[1]).toMatchObject({
      params: { params: { params: { params: { routeID: routeId } } } },
    });
    expect(device.loading.shown()).toEqual([]);
    // The link is recorded as handled exactly as it came in, query included.
    expect(device.links.handled).toEqual([`${shareLink}?from=mail`]);
    // Verified with the token: the user may now open the route.
    expect((await device.anna.call('GET', `/v3/route/${routeId}`)).status).toBe(200);
  });

  it('opens the route on the signed-out route screen for someone without an account, keeping the link', async () => {
    // Not called "device" as in the signed-in tests: a constant of that name would shadow the
    // helper and fail in its own initialiser.
    const signedOut = await device(null);
    const ben = await seedClient(service, 'Ben');
    const { routeId, shareLink } = await startTrip(ben);

    await signedOut.handleDeepLink(shareLink);

    expect(signedOut.container.navigations.map(pathOf)).toEqual(['Auth › SharedRoute']);
    // The screen gets the bare code, the part after "/w/", as well as the whole link.
    expect(signedOut.container.navigations[0]).toMatchObject({
      params: {
        params: { routeID: routeId, shareCode: shareLink.split('/w/')[1], link: shareLink },
      },
    });
    // Without an account the link is not marked as handled, unlike in the signed-in case above.
    expect(signedOut.links.handled).toEqual([]);
    expect(signedOut.loading.shown()).toEqual([]);
  });

  it('tells someone without an account that a code opens no route', async () => {
    const signedOut = await device(null);
    await signedOut.handleDeepLink(`${service.url}/w/no-such-route-code-at-all`);
    // Only the signed-out user is told; the next test expects silence for the same code when
    // signed in.
    expect(signedOut.alerts.shown).toEqual([
      { title: 'Route', message: 'This link leads to no route. It may have been deleted.' },
    ]);
    expect(signedOut.container.navigations).toEqual([]);
  });

  it('shows nothing for a code that opens no route', async () => {
    const device = await signedInDevice();
    await device.handleDeepLink(`${service.url}/w/no-such-route-code-at-all`);
    expect([device.container.navigations, device.alerts.shown]).toEqual([[], []]);
    expect(device.loading.shown()).toEqual([]);
  });

  it('tells the user when the verification fails, and stays where it is', async () => {
    const device = await signedInDevice();
    // A code of 3000 characters makes the verification itself fail, which is a different outcome
    // from a code that is merely unknown.
    await device.handleDeepLink(`${service.url}/w/${'x'.repeat(3000)}`);
    expect(device.alerts.shown).toEqual([{ title: 'Route', message: 'Network error' }]);
    expect(device.container.navigations).toEqual([]);
    // The loading overlay must be gone after a failure too, or it would stay over the screen.
    expect(device.loading.shown()).toEqual([]);
  });

  // Covers both a link to another path of the service and no link at all; neither may be marked as
  // handled.
  it('does nothing at all for a link that is no share link', async () => {
    const device = await signedInDevice();
    await device.handleDeepLink(`${service.url}/settings`);
    await device.handleDeepLink(null);
    expect(device.loading.shown()).toEqual([]);
    expect([device.container.navigations, device.alerts.shown, device.links.handled]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
