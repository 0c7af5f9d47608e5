import { render } from '@testing-library/react';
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
}

export function scriptedServer(): ScriptedServer {
  const answers = new Map<string, { body: unknown; status: number }>();
  const requests: SentRequest[] = [];
  return {
    requests,
    answer(path, body, status = 200) {
      answers.set(path, { body, status });
    },
    async transport(url, init) {
      const path = new URL(url).pathname.replace(/^\/v3\//, '');
      const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      requests.push({ method: init.method ?? 'GET', path, body });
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

/** Draws a screen as the app does: under the store and the safe area. */
export function renderScreen(screen: ReactElement, app: AppStore) {
  return render(
    <Provider store={app.store}>
      <FakeSafeAreaProvider>{screen}</FakeSafeAreaProvider>
    </Provider>,
  );
}
