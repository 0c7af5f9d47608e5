/*
 * Starts the service from its loaded configuration, prints its addresses, and closes it on SIGINT
 * or SIGTERM before exiting.
 */
import { loadConfig, loadTuning } from './config';
import { startService } from './service';

const service = await startService(loadConfig(), loadTuning());
console.warn(`Velmora service at ${service.url}, web site at ${service.siteUrl}`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
