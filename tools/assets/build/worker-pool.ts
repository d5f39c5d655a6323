import { Worker } from 'node:worker_threads';
import { makeAssetFile, type AssetJob } from './make-asset-file';

/**
 * Makes every job, on `threads` worker threads (none: on this thread, as the tests do), the
 * jobs in the order given, each thread taking the next one as soon as it is free. Rejects with
 * the first failure once the running jobs have ended.
 */
export async function runJobs(
  jobs: readonly AssetJob[],
  threads: number,
  onDone: (job: AssetJob) => void = () => {},
): Promise<void> {
  if (threads <= 0 || jobs.length === 0) {
    for (const job of jobs) {
      makeAssetFile(job);
      onDone(job);
    }
    return;
  }
  const queue = [...jobs];
  const byId = new Map(jobs.map((job) => [job.id, job]));
  let failure: Error | undefined;
  const thread = () =>
    new Promise<void>((resolve, reject) => {
      const worker = new Worker(new URL('./worker-boot.mjs', import.meta.url), {
        workerData: { entry: new URL('./asset-worker.ts', import.meta.url).href },
      });
      const next = () => {
        const job = failure ? undefined : queue.shift();
        if (job) worker.postMessage(job);
        else void worker.terminate().then(() => resolve());
      };
      worker.on('message', (message: { id: number; error?: string }) => {
        const job = byId.get(message.id) as AssetJob;
        if (message.error) failure ??= new Error(`could not make ${job.file}:\n${message.error}`);
        else onDone(job);
        next();
      });
      worker.on('error', (error) => {
        failure ??= error;
        reject(error);
      });
      worker.on('online', next);
    });
  await Promise.all(Array.from({ length: Math.min(threads, jobs.length) }, thread));
  if (failure) throw failure;
}
