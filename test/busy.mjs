// `npm run test:busy`: the whole `npm test` beside busy workers, six a core, as on a machine
// shared with other work. The workers are threads of this process, so they end with it
// however it ends, even killed; an interrupt or a stop is passed on to the test run.
//   npm run test:busy [-- --per-core 6]
import { execFileSync, spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const i = process.argv.indexOf('--per-core');
const perCore = i > 0 ? Number(process.argv[i + 1]) : 6;
const count = perCore * availableParallelism();
// each worker spins, with a little garbage, until the process ends
const spin = 'let a = []; for (;;) { a.push({ n: Math.random() }); if (a.length > 1000) a = []; }';
const workers = Array.from({ length: count }, () => new Worker(spin, { eval: true }));
console.log(`test:busy: ${count} busy workers beside npm test`);

const started = performance.now();
// In this process's session, so that the workers and the run share the scheduler's group
// (a session of its own would get its own share of the machine, whatever the load beside).
const run = spawn('npm', ['test'], { stdio: 'inherit' });
/** The processes under `pid`, deepest last. */
function under(pid) {
  const rows = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const out = [];
  const walk = (p) => {
    for (const [child, parent] of rows)
      if (parent === p) {
        out.push(child);
        walk(child);
      }
  };
  walk(pid);
  return out;
}
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    for (const pid of [run.pid, ...under(run.pid)])
      try {
        process.kill(pid, signal);
      } catch {
        // already gone
      }
  });
run.on('exit', (code, signal) => {
  for (const w of workers) w.terminate();
  const seconds = Math.round((performance.now() - started) / 1000);
  console.log(`test:busy: npm test ${code === 0 ? 'passed' : `failed (${signal ?? code})`} in ${seconds} s`);
  process.exit(code ?? 1);
});
