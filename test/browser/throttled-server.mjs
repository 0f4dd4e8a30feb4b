// A static server for slow-network tests: one bandwidth cap shared by every connection and a
// delay before each response. `rules` change single files: `{ match, status }` answers with
// that status, `{ match, bytesPerSecond }` trickles the file in on its own, `{ match, stallAfter }`
// sends that many bytes of it and then nothing more (a rule's `lastSentAt` is when its file's
// last bytes went). `answered(url, status)` hears of each
// response's head as it is sent.
// Usage: node test/browser/throttled-server.mjs [folder=dist] [--mbit 1.5] [--delay 150] [--port 0]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** Bytes a turn of the shared pump sends on one connection. */
const SLICE = 4096;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Serves `folder` on 127.0.0.1. `mbit`: the shared cap in Mbit/s (0: none); `delayMs`: the wait
 * before each response's head. Resolves to `{ baseUrl, served, cutOff, close }`: `served()`
 * counts the body bytes sent so far, for limits that count progress; `cutOff()` the files whose
 * transfer the browser gave up before their end.
 */
export async function throttledServer(folder, { mbit = 0, delayMs = 0, rules = [], port = 0, answered } = {}) {
  const root = resolve(folder);
  const bytesPerMs = mbit > 0 ? (mbit * 1e6) / 8 / 1000 : Number.POSITIVE_INFINITY;
  const sockets = new Set();
  const waiting = [];
  let pumping = false;
  let served = 0;
  let cutOff = 0;

  /** Sends the queued slices round the connections, no faster than the cap allows in all. */
  async function pump() {
    if (pumping) return;
    pumping = true;
    let due = performance.now();
    while (waiting.length > 0) {
      const job = waiting.shift();
      const slice = job.next(SLICE);
      if (slice === null) continue;
      if (slice.length > 0) {
        served += slice.length;
        if (job.rule) job.rule.lastSentAt = Date.now();
        job.res.write(slice);
        due += slice.length / bytesPerMs;
      }
      if (!job.done()) waiting.push(job);
      else if (job.ends) job.res.end();
      const wait = due - performance.now();
      if (wait > 1) await sleep(wait);
      else if (wait < -50) due = performance.now();
    }
    pumping = false;
  }

  function fileOf(url) {
    const path = decodeURIComponent(new URL(url, 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  const server = createServer(async (req, res) => {
    const writeHead = (status, headers) => {
      res.writeHead(status, headers);
      answered?.(req.url, status);
    };
    const rule = rules.find((r) => r.match.test(req.url));
    await sleep(delayMs);
    if (res.destroyed) return;
    if (rule?.status) {
      writeHead(rule.status, { 'content-type': 'text/plain' });
      res.end(`${rule.status}`);
      return;
    }
    const file = fileOf(req.url);
    if (!file) {
      writeHead(404, { 'content-type': 'text/plain' });
      res.end('404');
      return;
    }
    const stat = statSync(file);
    const tag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const head = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      etag: tag,
    };
    if (req.headers['if-none-match'] === tag) {
      writeHead(304, head);
      res.end();
      return;
    }
    writeHead(200, { ...head, 'content-length': stat.size });
    res.on('close', () => {
      if (!res.writableFinished) cutOff++;
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (rule?.bytesPerSecond) {
      trickle(res, readFileSync(file), rule.bytesPerSecond);
      return;
    }
    if (!Number.isFinite(bytesPerMs) && rule?.stallAfter === undefined) {
      served += stat.size;
      createReadStream(file).pipe(res);
      return;
    }
    const body = readFileSync(file);
    const limit = rule?.stallAfter ?? body.length;
    let at = 0;
    waiting.push({
      res,
      rule,
      // a stalled file holds its connection open, sending nothing more
      ends: limit >= body.length,
      next: (n) => {
        if (res.destroyed) return null;
        const slice = body.subarray(at, Math.min(limit, at + n));
        at += slice.length;
        return slice;
      },
      done: () => res.destroyed || at >= limit,
    });
    void pump();
  });

  /** A file on its own: a few bytes each second, apart from the shared cap. */
  function trickle(res, body, bytesPerSecond) {
    let at = 0;
    const timer = setInterval(() => {
      if (res.destroyed) {
        clearInterval(timer);
        return;
      }
      const slice = body.subarray(at, at + bytesPerSecond);
      at += slice.length;
      served += slice.length;
      res.write(slice);
      if (at >= body.length) {
        clearInterval(timer);
        res.end();
      }
    }, 1000);
  }

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const close = () =>
    new Promise((resolve) => {
      for (const socket of sockets) socket.destroy();
      server.close(() => resolve());
    });
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}/`,
    served: () => served,
    cutOff: () => cutOff,
    close,
  };
}

/**
 * Waits for `check()` to give something, every 100 ms; fails once `served()` has not grown for
 * `quietMs`: a limit that counts progress, not time.
 */
export async function whileSending(check, served, quietMs = 30_000) {
  let last = served();
  let lastAt = performance.now();
  for (;;) {
    const result = await check();
    if (result) return result;
    if (served() !== last) {
      last = served();
      lastAt = performance.now();
    } else if (performance.now() - lastAt > quietMs) {
      throw new Error(`nothing sent for ${quietMs / 1000} s`);
    }
    await sleep(100);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at < 0 ? fallback : Number(args.splice(at, 2)[1]);
  };
  const mbit = option('mbit', 1.5);
  const delayMs = option('delay', 150);
  const port = option('port', 0);
  const folder = args[0] ?? 'dist';
  const { baseUrl } = await throttledServer(folder, { mbit, delayMs, port });
  console.log(`${folder} at ${baseUrl} (${mbit} Mbit/s shared, ${delayMs} ms before each response)`);
}
