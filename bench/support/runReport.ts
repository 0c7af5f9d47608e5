import { pathToFileURL } from 'node:url';
import { closeHttpClient } from './http';

/** Runs a report to its end: a missed target or a failure ends the process with 1. */
export function runReport(report: () => Promise<boolean>): void {
  report()
    .then((met) => {
      if (!met) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(closeHttpClient);
}

/** Runs the report of the module at `moduleUrl` when that file is run itself (`tsx bench/x.ts`). */
export function runReportWhenMain(moduleUrl: string, report: () => Promise<boolean>): void {
  if (process.argv[1] !== undefined && moduleUrl === pathToFileURL(process.argv[1]).href) {
    runReport(report);
  }
}
