import { startTestService } from '../../server/testing/startTestService';
import { expect, test as appTest } from './fixtures';
import { HARNESS_DIR } from './harnessBuild';

/** Tests of the suite's own pages: the local service serves those instead of the app. */
export const test = appTest.extend({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startTestService({ appDir: HARNESS_DIR });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
});

export { expect };
