// Decodes picture files off the page's thread and answers with their size and packed hit map.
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

self.onmessage = async (event: MessageEvent<HitMapRequest>) => {
  const { id, blob } = event.data;
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(blob);
    const { width, height } = bitmap;
    const c = contextFor(width, height);
    c.clearRect(0, 0, width, height);
    c.drawImage(bitmap, 0, 0);
    const hits = packHits(c.getImageData(0, 0, width, height).data, 4, 3);
    post({ id, width, height, hits }, hits ? [hits.buffer] : []);
  } catch (error) {
    post({ id, error: error instanceof Error ? error.message : String(error) });
  } finally {
    bitmap?.close();
  }
};
