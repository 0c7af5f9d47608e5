/** Socket.IO rooms shared by the live connection and the push namespace. */
export const userRoom = (userId: string): string => `user:${userId}`;
export const sessionRoom = (sessionId: string): string => `session:${sessionId}`;
export const deviceRoom = (pushToken: string): string => `device:${pushToken}`;

export const PUSH_NAMESPACE = '/push';
