/** The page's title: the app's name, after the title of the screen shown where it has one. */
export function documentTitle(appName: string, screenTitle: string | undefined): string {
  const title = screenTitle?.trim();
  return title && title !== appName ? `${title} – ${appName}` : appName;
}
