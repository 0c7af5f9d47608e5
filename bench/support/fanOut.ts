import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { z } from 'zod';
import { distributionOf, type Distribution } from './stats';

/** One trip of a fan-out run: `publish` sends its `round`-th position and resolves on the answer. */
export interface Publisher {
  route: string;
  followers: number;
  publish(round: number): Promise<void>;
}

/**
 * `burst`: every publisher sends at the same moment, and the next round starts once every
 * follower has the round's position. `paced`: each publisher sends once a period, the publishers
 * spread evenly over it.
 */
export type Pacing = { kind: 'burst' } | { kind: 'paced'; periodMs: number };

export interface FanOutRun {
  pacing: Pacing;
  rounds: number;
  /** Rounds run first and not recorded. */
  warmUp: number;
}

export interface FanOutResult {
  /** From the answer reaching the uploader to a follower's event: negative when the event came first. */
  fromAnswer: Distribution;
  /** From the upload leaving the uploader to a follower's event. */
  fromSend: Distribution;
  events: number;
  lost: number;
}

/** A `location` event as both the service and the echo send it. */
const locationEvent = z.object({
  route: z.string(),
  update: z.array(z.object({ time: z.number() })).min(1),
});

/** How long a position waits for its last events before the rest count as lost. */
const EVENT_TIMEOUT_MS = 5_000;

interface Pending {
  sentAt: number;
  answeredAt: number;
  receipts: number[];
  expected: number;
  complete(): void;
}

const keyOf = (route: string, time: number) => `${route}|${time}`;

/**
 * Times positions from their publishers to the followers' `location` events, all on this
 * process's one clock. `timeOfRound` is the fix time the `round`-th position carries.
 */
export function createFanOutClock(timeOfRound: (round: number) => number) {
  const pending = new Map<string, Pending>();

  /** Wire this to every follower's `location` event. */
  function received(payload: unknown): void {
    const at = performance.now();
    const event = locationEvent.safeParse(payload);
    if (!event.success) return;
    const entry = pending.get(keyOf(event.data.route, event.data.update[0]!.time));
    if (entry === undefined) return;
    entry.receipts.push(at);
    if (entry.receipts.length === entry.expected) entry.complete();
  }

  async function publishOnce(publisher: Publisher, round: number): Promise<Pending> {
    let complete = () => {};
    const allReceived = new Promise<void>((resolve) => (complete = resolve));
    const entry: Pending = {
      sentAt: performance.now(),
      answeredAt: NaN,
      receipts: [],
      expected: publisher.followers,
      complete,
    };
    // Registered before sending: an event may come before the answer.
    const key = keyOf(publisher.route, timeOfRound(round));
    pending.set(key, entry);
    await publisher.publish(round);
    entry.answeredAt = performance.now();
    if (entry.receipts.length < entry.expected) {
      let timer: NodeJS.Timeout | undefined;
      const timedOut = new Promise<void>(
        (resolve) => (timer = setTimeout(resolve, EVENT_TIMEOUT_MS)),
      );
      await Promise.race([allReceived, timedOut]);
      clearTimeout(timer);
    }
    pending.delete(key);
    return entry;
  }

  async function runBursts(publishers: readonly Publisher[], first: number, total: number) {
    const rounds: Pending[][] = [];
    for (let round = first; round < first + total; round += 1) {
      rounds.push(await Promise.all(publishers.map((publisher) => publishOnce(publisher, round))));
    }
    return rounds;
  }

  async function runPaced(
    publishers: readonly Publisher[],
    first: number,
    total: number,
    periodMs: number,
  ) {
    const start = performance.now();
    const rounds: Pending[][] = Array.from({ length: total }, () => []);
    await Promise.all(
      publishers.map(async (publisher, index) => {
        const offset = (index * periodMs) / publishers.length;
        for (let done = 0; done < total; done += 1) {
          const due = start + done * periodMs + offset - performance.now();
          if (due > 0) await sleep(due);
          rounds[done]!.push(await publishOnce(publisher, first + done));
        }
      }),
    );
    return rounds;
  }

  // Every position of a clock's runs is a new one: the service ignores a repeated one.
  let nextRound = 0;

  return {
    received,
    async run(publishers: readonly Publisher[], { pacing, rounds, warmUp }: FanOutRun) {
      const total = warmUp + rounds;
      const first = nextRound;
      nextRound += total;
      const all =
        pacing.kind === 'burst'
          ? await runBursts(publishers, first, total)
          : await runPaced(publishers, first, total, pacing.periodMs);
      return summarise(all.slice(warmUp).flat());
    },
  };
}

function summarise(entries: readonly Pending[]): FanOutResult {
  const fromAnswer: number[] = [];
  const fromSend: number[] = [];
  let lost = 0;
  for (const entry of entries) {
    lost += entry.expected - entry.receipts.length;
    for (const at of entry.receipts) {
      fromAnswer.push(at - entry.answeredAt);
      fromSend.push(at - entry.sentAt);
    }
  }
  return {
    fromAnswer: distributionOf(fromAnswer),
    fromSend: distributionOf(fromSend),
    events: fromAnswer.length,
    lost,
  };
}
