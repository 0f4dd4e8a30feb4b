// Worker thread: paints and writes the pictures it is handed, then reports back.
import { parentPort, workerData } from 'node:worker_threads';
import { type PictureJob, writePicture } from './render';

async function run(jobs: PictureJob[]): Promise<void> {
  for (const job of jobs) await writePicture(job);
}

run(workerData as PictureJob[]).then(
  () => parentPort?.postMessage({ ok: true }),
  (error: unknown) => parentPort?.postMessage({ ok: false, error: String((error as Error)?.stack ?? error) }),
);
