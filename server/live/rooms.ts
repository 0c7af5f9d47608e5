/** Socket.IO rooms shared by the live connection and the push namespace. */
export const userRoom = (userId: string): string => `user:${userId}`;
export const sessionRoom = (sessionId: string): string => `session:${sessionId}`;
/** The connections opened with a route's share code. */
export const linkHolderRoom = (routeId: string): string => `link:${routeId}`;
export const deviceRoom = (pushToken: string): string => `device:${pushToken}`;

export const PUSH_NAMESPACE = '/push';
