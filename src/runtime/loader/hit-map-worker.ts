// Decodes picture files off the page's thread and answers with their size and packed hit map;
// given an address, fetches the file first and answers with its bytes too.
import { packHits } from '../display/picture';
import type { HitMapReply, HitMapRequest } from './hit-map-reader';

let context: OffscreenCanvasRenderingContext2D | null = null;

function contextFor(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const c = context;
  if (c && c.canvas.width >= width && c.canvas.height >= height) return c;
  const canvas = new OffscreenCanvas(Math.max(width, c?.canvas.width ?? 0), Math.max(height, c?.canvas.height ?? 0));
  context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  return context;
}

const post = (reply: HitMapReply, transfer: Transferable[] = []) =>
  (self as unknown as { postMessage(m: HitMapReply, t: Transferable[]): void }).postMessage(reply, transfer);

/** The file at `src`, failing once it has gone `stallMs` without an answer or new bytes. */
async function fetched(src: string, stallMs: number): Promise<Blob> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const poke = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error(`${src}: nothing arrived for ${stallMs} ms`)), stallMs);
  };
  poke();
  try {
    const response = await fetch(src, { signal: controller.signal });
    if (!response.ok) throw new Error(`${src}: HTTP ${response.status}`);
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      poke();
    }
    return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
  } catch (error) {
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

self.onmessage = async (event: MessageEvent<HitMapRequest>) => {
  const { id, src, stallMs } = event.data;
  let bitmap: ImageBitmap | undefined;
  try {
    const blob = src === undefined ? event.data.blob : await fetched(src, stallMs ?? 20_000);
    if (!blob) throw new Error('no file');
    if (src !== undefined) post({ id, fetched: true });
    bitmap = await createImageBitmap(blob);
    const { width, height } = bitmap;
    const c = contextFor(width, height);
    c.clearRect(0, 0, width, height);
    c.drawImage(bitmap, 0, 0);
    const hits = packHits(c.getImageData(0, 0, width, height).data, 4, 3);
    post({ id, width, height, hits, ...(src === undefined ? {} : { blob }) }, hits ? [hits.buffer] : []);
  } catch (error) {
    post({ id, error: error instanceof Error ? error.message : String(error) });
  } finally {
    bitmap?.close();
  }
};
