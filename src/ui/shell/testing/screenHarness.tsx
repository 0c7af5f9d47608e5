import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import type { HttpTransport } from '../../../platform/http';
import { FakeSafeAreaProvider } from '../../../platform/safeArea/fake';
import { createAppStore, type AppStore } from '../../../store/createAppStore';

export interface SentRequest {
  method: string;
  /** The path below the API base, such as "user/login". */
  path: string;
  body: unknown;
}

/** An HTTP transport that answers each path with a scripted JSON body and keeps what it was sent. */
export interface ScriptedServer {
  transport: HttpTransport;
  readonly requests: SentRequest[];
  /** Answers requests to the path with the body (status 200) until changed; others get a 404. */
  answer(path: string, body: unknown, status?: number): void;
  /** Holds back the answers to the path until the returned function is called. */
  hold(path: string): () => void;
}

export function scriptedServer(): ScriptedServer {
  const answers = new Map<string, { body: unknown; status: number }>();
  const held = new Map<string, Promise<void>>();
  const requests: SentRequest[] = [];
  return {
    requests,
    answer(path, body, status = 200) {
      answers.set(path, { body, status });
    },
    hold(path) {
      let release = () => undefined as void;
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(path);
        release();
      };
    },
    async transport(url, init) {
      const path = new URL(url).pathname.replace(/^\/v3\//, '');
      const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      requests.push({ method: init.method ?? 'GET', path, body });
      await held.get(path);
      const answer = answers.get(path) ?? { body: {}, status: 404 };
      return new Response(JSON.stringify(answer.body), {
        status: answer.status,
        headers: { 'Content-Type': 'application/json' },
      });
    },
  };
}

export interface ScreenApp extends AppStore {
  platform: FakePlatform;
}

/** A restored store over fakes (these replaced) whose server traffic goes to the scripted server. */
export async function storeAnswering(
  server: ScriptedServer,
  facilities: Partial<FakePlatform> = {},
): Promise<ScreenApp> {
  const platform = createFakePlatform({ ...facilities, http: server.transport });
  const app = createAppStore(platform);
  await app.waitForPersistor();
  return { ...app, platform };
}

type ScreenEvent = 'focus' | 'blur';

/** The navigation handle of a screen, as far as screens use it: the test fires its events. */
export interface FakeScreenNavigation {
  navigation: NavigationProp<ParamListBase>;
  /** Fires the event at every listener, inside `act`. */
  emit(event: ScreenEvent): void;
}

/** `more` adds what else of the handle a screen uses, such as `goBack`. */
export function fakeScreenNavigation(more: object = {}): FakeScreenNavigation {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    addListener(event: ScreenEvent, listener: () => void) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    isFocused: () => true,
    ...more,
  };
  return {
    // Screens use nothing of their navigation handle but its events.
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    emit: (event) => act(() => listeners[event].forEach((listener) => listener())),
  };
}

/**
 * Draws a screen as the app does: under the store and the safe area, and, when given, inside the
 * screen navigation that its focus events come from.
 */
export function renderScreen(
  screen: ReactElement,
  app: AppStore,
  { navigation }: { navigation?: FakeScreenNavigation } = {},
) {
  const content = <FakeSafeAreaProvider>{screen}</FakeSafeAreaProvider>;
  return render(
    <Provider store={app.store}>
      {navigation ? (
        <NavigationContext.Provider value={navigation.navigation}>
          {content}
        </NavigationContext.Provider>
      ) : (
        content
      )}
    </Provider>,
  );
}
