import type { MailMessage, TextMessage } from './types';

// Every recipient and every field is percent-encoded as a whole, so that none of them can end its
// part of the address early: a recipient holding "?bcc=" stays one recipient.
const recipientsPart = (recipients: readonly string[]) =>
  recipients.map(encodeURIComponent).join(',');

function queryPart(fields: Record<string, string | undefined>): string {
  const filled = Object.entries(fields).filter(
    (entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '',
  );
  if (filled.length === 0) return '';
  return `?${filled.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

export function textMessageAddress({ recipients, body }: TextMessage): string {
  return `sms:${recipientsPart(recipients)}${queryPart({ body })}`;
}

export function mailAddress({ recipients, subject, body }: MailMessage): string {
  // Mail lines end in CR LF; a bare line feed is not a line break to every mail program.
  const mailBody = body?.replace(/\r?\n/g, '\r\n');
  return `mailto:${recipientsPart(recipients)}${queryPart({ subject, body: mailBody })}`;
}

export function phoneAddress(phoneNumber: string): string {
  return `tel:${encodeURIComponent(phoneNumber)}`;
}
