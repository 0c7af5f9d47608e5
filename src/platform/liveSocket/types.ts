/** Why a failed attempt to connect failed. */
export type LiveConnectFailure =
  /** The server answered and refused the handshake; the client does not retry by itself. */
  | 'refused'
  /** The transport did not open in time; the client retries by itself. */
  | 'timeout'
  /** The transport could not open (no route, connection refused or cut); the client retries. */
  | 'transport';

export interface LiveConnectError {
  failure: LiveConnectFailure;
  message: string;
}

/** Why a connected socket was disconnected, in the client's words. */
export type LiveDisconnectReason =
  | 'io server disconnect'
  | 'io client disconnect'
  | 'ping timeout'
  | 'transport close'
  | 'transport error'
  | 'parse error';

/** What the client itself reports: the socket's events, then its manager's (transport) events. */
export interface LiveSocketEvents {
  /** The server accepted the handshake. */
  connect: () => void;
  /** An attempt to connect failed, the first one or one of a reconnection. */
  connect_error: (error: LiveConnectError) => void;
  disconnect: (reason: LiveDisconnectReason) => void;
  /** A reconnection attempt begins (counting from 1). */
  reconnect_attempt: (attempt: number) => void;
  /** A reconnection attempt opened the transport; the socket's `connect` follows. */
  reconnect: (attempt: number) => void;
  /** A reconnection attempt failed; never "refused", which only `connect_error` reports. */
  reconnect_error: (error: LiveConnectError) => void;
  /** The last allowed reconnection attempt failed; the client stops retrying. */
  reconnect_failed: () => void;
}

export interface LiveSocketOptions {
  /** Sent with every handshake, the reconnections' included. */
  query: Record<string, string>;
  /** Reconnect by itself after a loss or a failed attempt. */
  reconnection: boolean;
}

/** One live connection. It starts idle: nothing is sent before `connect`. */
export interface LiveSocket {
  on<E extends keyof LiveSocketEvents>(event: E, listener: LiveSocketEvents[E]): void;
  /** An event that the server sends, with its payload as it arrived. */
  onServerEvent(event: string, listener: (payload: unknown) => void): void;
  /** Connects, or reconnects after `close`; nothing happens while connected or connecting. */
  connect(): void;
  /** Closes the connection and stops its reconnection; `connect` opens it again. */
  close(): void;
  /** Drops every listener, the client's and the server events' alike. */
  removeAllListeners(): void;
}

/** Opens live connections to a server origin. */
export interface LiveSocketOpener {
  open(origin: string, options: LiveSocketOptions): LiveSocket;
}
