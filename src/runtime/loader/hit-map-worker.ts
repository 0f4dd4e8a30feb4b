// Decodes picture files off the page's thread and answers with their size and packed hit map;
// given an address, fetches the file first, in turn with this worker's other transfers, and
// answers with its bytes too (or with its bytes alone).
import type { HitMapReply, HitMapRequest } from './hit-map-reader';
import { rgbaHits } from './rgba-hits';
import { WARMS_TEXT_BREAKS, warmTextBreaks } from './text-breaks';
import { inTurns } from './turns';

let context: OffscreenCanvasRenderingContext2D | null = null;

function contextFor(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const c = context;
  if (c && c.canvas.width >= width && c.canvas.height >= height) return c;
  const canvas = new OffscreenCanvas(Math.max(width, c?.canvas.width ?? 0), Math.max(height, c?.canvas.height ?? 0));
  context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas');
  return context;
}

/** Requests taken and not answered yet. */
let unansweredCount = 0;
/** Answers waiting to go to the page, and what they hand over. */
let outbox: HitMapReply[] = [];
let handed: Transferable[] = [];
let sendTimer: ReturnType<typeof setTimeout> | undefined;

/** How long an answer may wait for others to go with it; the last one waiting goes at once. */
const ANSWER_SPAN_MS = 4;

const send = () => {
  clearTimeout(sendTimer);
  sendTimer = undefined;
  const replies = outbox;
  const transfer = handed;
  outbox = [];
  handed = [];
  (self as unknown as { postMessage(m: HitMapReply[], t: Transferable[]): void }).postMessage(replies, transfer);
};

/** Answers the page in batches, so that its thread runs a task for several files. */
const post = (reply: HitMapReply, transfer: Transferable[] = []) => {
  unansweredCount--;
  outbox.push(reply);
  handed.push(...transfer);
  if (unansweredCount === 0) send();
  else sendTimer ??= setTimeout(send, ANSWER_SPAN_MS);
};

/** The time-outs of this worker's transfers not answered yet: they may only be waiting for a connection. */
const unanswered = new Set<() => void>();

/**
 * The file at `src`, failing once it has gone `stallMs` without new bytes; until it answers,
 * bytes of this worker's other transfers count for it too.
 */
async function fetched(src: string, stallMs: number): Promise<Blob> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const poke = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error(`${src}: nothing arrived for ${stallMs} ms`)), stallMs);
  };
  poke();
  unanswered.add(poke);
  try {
    // the library's code goes first where both wait for a connection
    const response = await fetch(src, { signal: controller.signal, priority: 'low' });
    unanswered.delete(poke);
    if (!response.ok) throw new Error(`${src}: HTTP ${response.status}`);
    if (!response.body) return await response.blob();
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      poke();
      for (const waiting of unanswered) waiting();
    }
    return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
  } catch (error) {
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    unanswered.delete(poke);
    clearTimeout(timer);
  }
}

/** Formats whose pixels are four bytes, the alpha last. */
const WITH_ALPHA = new Set(['RGBA', 'BGRA']);
/** Formats without an alpha: every pixel is drawn. */
const OPAQUE = new Set(['RGBX', 'BGRX', 'I420', 'I422', 'I444', 'NV12']);

/**
 * The size and hit map straight from the decoder's pixels, without a canvas to draw into and read
 * back; null where the decoder cannot give them (the canvas then reads them).
 */
async function decodedHits(blob: Blob): Promise<{ width: number; height: number; hits: Uint8Array | null } | null> {
  if (typeof ImageDecoder === 'undefined' || !blob.type || !(await ImageDecoder.isTypeSupported(blob.type))) {
    return null;
  }
  const decoder = new ImageDecoder({ data: await blob.arrayBuffer(), type: blob.type });
  try {
    const { image } = await decoder.decode({ frameIndex: 0 });
    try {
      const width = image.displayWidth;
      const height = image.displayHeight;
      const format = image.format;
      if (format && OPAQUE.has(format)) return { width, height, hits: null };
      if (!format || !WITH_ALPHA.has(format)) return null;
      const rgba = new Uint8Array(width * height * 4);
      await image.copyTo(rgba, { rect: { x: 0, y: 0, width, height }, layout: [{ offset: 0, stride: width * 4 }] });
      return { width, height, hits: rgbaHits(rgba) };
    } finally {
      image.close();
    }
  } finally {
    decoder.close();
  }
}

/** The canvas's reading: the file decoded to a bitmap, drawn, and its pixels read back. */
async function drawnHits(blob: Blob): Promise<{ width: number; height: number; hits: Uint8Array | null }> {
  const bitmap = await createImageBitmap(blob);
  try {
    const { width, height } = bitmap;
    const c = contextFor(width, height);
    c.clearRect(0, 0, width, height);
    c.drawImage(bitmap, 0, 0);
    return { width, height, hits: rgbaHits(c.getImageData(0, 0, width, height).data) };
  } finally {
    bitmap.close();
  }
}

const inTurn = inTurns();

async function answer(request: HitMapRequest): Promise<void> {
  const { id, src, stallMs, connections, bytesOnly } = request;
  try {
    const blob =
      src === undefined
        ? request.blob
        : await inTurn(connections ?? Number.POSITIVE_INFINITY, () => fetched(src, stallMs ?? 20_000));
    if (!blob) throw new Error('no file');
    if (bytesOnly) {
      const bytes = await blob.arrayBuffer();
      post({ id, bytes }, [bytes]);
      return;
    }
    const { width, height, hits } = (await decodedHits(blob).catch(() => null)) ?? (await drawnHits(blob));
    post({ id, width, height, hits, ...(src === undefined ? {} : { blob }) }, hits ? [hits.buffer] : []);
  } catch (error) {
    post({ id, error: error instanceof Error ? error.message : String(error) });
  }
}

// The page hands over its requests in batches, each in the order asked.
let warmed = (self as { name?: string }).name !== WARMS_TEXT_BREAKS;

self.onmessage = (event: MessageEvent<HitMapRequest[]>) => {
  unansweredCount += event.data.length;
  for (const request of event.data) void answer(request);
  // once the first transfers are begun
  if (warmed) return;
  warmed = true;
  setTimeout(warmTextBreaks, 0);
};
