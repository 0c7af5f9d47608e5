export interface TextMessage {
  recipients: readonly string[];
  body?: string;
}

export interface MailMessage {
  recipients: readonly string[];
  subject?: string;
  body?: string;
}

/**
 * The device's own apps for messages and calls, opened with everything filled in; the user sends
 * or calls from there. Whether such an app exists on the device cannot be told: without one,
 * nothing happens.
 */
export interface Composers {
  composeTextMessage(message: TextMessage): void;
  composeMail(message: MailMessage): void;
  call(phoneNumber: string): void;
}
