/*
 * Renders one sound per message and replies with its bytes or an error text, so a failed render
 * does not end the thread.
 */
import { parentPort } from 'node:worker_threads';
import { type RenderOptions, renderSoundFile } from './render-sound';

export interface RenderRequest {
  id: string;
  options: RenderOptions;
}

export type RenderReply = { id: string; bytes: Uint8Array } | { id: string; error: string };

parentPort?.on('message', ({ id, options }: RenderRequest) => {
  try {
    const bytes = renderSoundFile(id, options);
    // The buffer is moved to the parent rather than copied, so bytes is unusable here afterwards.
    parentPort?.postMessage({ id, bytes } satisfies RenderReply, [bytes.buffer as ArrayBuffer]);
  } catch (e) {
    parentPort?.postMessage({
      id,
      error: e instanceof Error ? (e.stack ?? e.message) : String(e),
    } satisfies RenderReply);
  }
});
