import { parentPort } from 'node:worker_threads';
import { makeAssetFile, type AssetJob } from './make-asset-file';

// A build thread: makes the assets it is handed, one at a time, and says when each is done.
const port = parentPort;
if (!port) throw new Error('the asset worker runs only as a worker thread');
port.on('message', (job: AssetJob) => {
  try {
    makeAssetFile(job);
    port.postMessage({ id: job.id });
  } catch (error) {
    port.postMessage({
      id: job.id,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});
