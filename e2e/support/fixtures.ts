import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import path from 'node:path';
import { startTestService, type TestService } from '../../server/testing/startTestService';

interface WorkerFixtures {
  /** The local service serving the built app, on a free loopback port, for this worker. */
  service: TestService;
}

interface TestFixtures {
  /** Console errors and uncaught page errors seen during the test. */
  pageErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startTestService({ appDir: path.resolve('dist') });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  baseURL: async ({ service }, use) => use(service.url),
});

export { expect };
