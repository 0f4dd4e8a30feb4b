// The floor for the game's boot: the same pictures and sounds fetched with the same cap on
// transfers and decoded (pictures to bitmaps, sounds to audio buffers), then one frame drawn.
import { PICTURE_MANIFEST } from '../src/shared/picture-manifest';
import { SOUND_MANIFEST } from '../src/shared/sound-manifest';

const CONNECTIONS = 20;
const audio = new OfflineAudioContext(1, 1, 44_100);
const queue = [
  ...SOUND_MANIFEST.map((e) => ({ src: e.src, sound: true })),
  ...PICTURE_MANIFEST.map((e) => ({ src: e.src, sound: false })),
];
const bitmaps: ImageBitmap[] = [];
let failed = 0;

async function load(): Promise<void> {
  let next = 0;
  const decoding: Promise<unknown>[] = [];
  const worker = async () => {
    while (next < queue.length) {
      const item = queue[next++];
      const response = await fetch(new URL(item.src, new URL('..', location.href)));
      if (item.sound) {
        const bytes = await response.arrayBuffer();
        decoding.push(audio.decodeAudioData(bytes).catch(() => failed++));
      } else {
        const blob = await response.blob();
        decoding.push(
          createImageBitmap(blob).then(
            (b) => bitmaps.push(b),
            () => failed++,
          ),
        );
      }
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  await Promise.all(decoding);
}

await load();
const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const context = canvas.getContext('2d');
requestAnimationFrame(() => {
  if (bitmaps[0]) context?.drawImage(bitmaps[0], 0, 0);
  const ms = performance.now();
  (window as { benchResult?: unknown }).benchResult = { ms, files: queue.length, failed };
});
