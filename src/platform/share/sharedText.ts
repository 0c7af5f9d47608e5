import type { ShareContent } from './types';

/** The text a message carries: the content's text and its address, the address once only. */
export function sharedText({ message, url }: ShareContent): string {
  if (!url) return message ?? '';
  if (!message) return url;
  return message.includes(url) ? message : `${message}\n${url}`;
}
