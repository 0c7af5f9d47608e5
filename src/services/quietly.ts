/**
 * Runs a call into a reporting client and swallows its failure: analytics and crash reports
 * must never break the code that sends them.
 */
export function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Nothing to report to: the reporting client itself failed.
  }
}
