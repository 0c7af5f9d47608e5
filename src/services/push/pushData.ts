import { z } from 'zod/mini';

/** The data map of a push message as the server sends it. */
export interface PushData {
  /** The route name of the screen to open; empty or missing means the map. */
  screen?: string;
  /** The route to show when `screen` is "Route". */
  routeID?: string;
}

const pushDataSchema = z.object({
  screen: z.optional(z.string()),
  routeID: z.optional(z.string()),
});

/** The data map in a stored JSON text; null for a text that is not JSON of a data map. */
export function parsePushData(text: string): PushData | null {
  try {
    const parsed = pushDataSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** The route to navigate to for a message, with its nested target where it opens a tab. */
export function requestedScreen(data: PushData): { name: string; params?: object } {
  const screen = data.screen || 'Map';
  switch (screen) {
    case 'Contacts':
      return { name: 'tabNavigator', params: { screen: 'tabContacts', initial: false } };
    case 'Route':
      return {
        name: 'tabNavigator',
        params: {
          screen: 'tabRoutes',
          initial: false,
          params: { screen: 'Route', params: { routeID: data.routeID }, initial: false },
        },
      };
    default:
      return { name: screen };
  }
}
