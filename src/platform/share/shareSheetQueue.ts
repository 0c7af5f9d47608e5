import { mailAddress, textMessageAddress } from '../composers/addresses';
import { sharedText } from './sharedText';
import type { ShareAnswer, ShareContent, ShareOptions } from './types';

/** The ways our own share sheet offers, where the browser has no share sheet of its own. */
export type FallbackWay = 'copy' | 'mail' | 'sms';

/** One share waiting for the user's choice on our own sheet. */
export interface ShareSheetRequest {
  readonly id: number;
  readonly content: ShareContent;
  readonly options: ShareOptions;
}

export type ShareSheetChoice = FallbackWay | 'dismiss';

/**
 * The shares that our own sheet is to offer, oldest first. The app's share sheet host draws the
 * first and hands the user's choice back; shares asked for before a host mounts wait here.
 */
export interface ShareSheetQueue {
  pending(): readonly ShareSheetRequest[];
  subscribe(listener: () => void): () => void;
  /** Carries out the choice and answers the share; a share already answered is left alone. */
  choose(request: ShareSheetRequest, choice: ShareSheetChoice): void;
}

/** What the ways of our sheet need from the browser. */
export interface FallbackActions {
  writeText(text: string): Promise<void>;
  /** Hands a mailto: or sms: address to the program that handles it. */
  openAddress(address: string): void;
}

/** The queue as the share facility fills it. */
export interface FallbackShareSheet extends ShareSheetQueue {
  /** Puts a share on the sheet; answers once the user has chosen. */
  offer(content: ShareContent, options: ShareOptions): Promise<ShareAnswer>;
}

interface Waiting {
  request: ShareSheetRequest;
  settle(outcome: Promise<ShareAnswer>): void;
}

export function createShareSheetQueue(actions: FallbackActions): FallbackShareSheet {
  let waiting: readonly Waiting[] = [];
  let pending: readonly ShareSheetRequest[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();
  const publish = (next: readonly Waiting[]) => {
    waiting = next;
    pending = next.map((entry) => entry.request);
    listeners.forEach((listener) => listener());
  };

  const carryOut = async (
    { content, options }: ShareSheetRequest,
    way: FallbackWay,
  ): Promise<ShareAnswer> => {
    const body = sharedText(content);
    if (way === 'copy') await actions.writeText(content.url ?? body);
    else
      actions.openAddress(
        way === 'mail'
          ? mailAddress({ recipients: [], subject: options.subject, body })
          : textMessageAddress({ recipients: [], body }),
      );
    return { action: 'shared', activityType: way };
  };

  return {
    offer(content, options) {
      return new Promise((resolve, reject) => {
        lastId += 1;
        const request: ShareSheetRequest = { id: lastId, content, options };
        publish([...waiting, { request, settle: (outcome) => outcome.then(resolve, reject) }]);
      });
    },
    pending: () => pending,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    choose(request, choice) {
      const entry = waiting.find((candidate) => candidate.request === request);
      if (!entry) return;
      publish(waiting.filter((candidate) => candidate !== entry));
      // At once, while the user's press still lets the page write the clipboard and open addresses.
      entry.settle(
        choice === 'dismiss' ? Promise.resolve({ action: 'dismissed' }) : carryOut(request, choice),
      );
    },
  };
}
