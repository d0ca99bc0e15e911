import {
  earlyReads,
  keepFirstReadsMessage,
  type AnsweredRead,
  type KeepFirstReads,
} from '@/core/network/remote/earlyReadsWindow';

/**
 * Offers `worker` what the document read as the app started, so that a first visit, made
 * before any worker took the page, leaves the catalogue for the next one. The worker keeps
 * only what it would have kept had the reads come through it.
 */
export async function offerFirstReads(worker: ServiceWorker | null): Promise<void> {
  const started = earlyReads()?.started ?? [];
  if (!worker || started.length === 0) return;
  const answers = await Promise.allSettled(started.map((read) => read.answer));
  const reads = started.flatMap((read, index): AnsweredRead[] => {
    const answer = answers[index]!;
    if (answer.status === 'rejected') return [];
    return [{ url: read.url, authorization: read.authorization, ...answer.value }];
  });
  const message: KeepFirstReads = { type: keepFirstReadsMessage, reads };
  worker.postMessage(message);
}
