// `npm run test:busy`: the whole `npm test` beside busy workers, six a core, as on a machine
// shared with other work. The workers are threads of this process, so they end with it
// however it ends, even killed; an interrupt or a stop is passed on to the test run.
//   npm run test:busy [-- --per-core 6]
import { spawn } from 'node:child_process';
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
// in a process group of its own, so that a stop reaches every process of the run
const run = spawn('npm', ['test'], { stdio: 'inherit', detached: true });
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => {
    try {
      process.kill(-run.pid, signal);
    } catch {
      // the run has ended
    }
  });
run.on('exit', (code, signal) => {
  for (const w of workers) w.terminate();
  const seconds = Math.round((performance.now() - started) / 1000);
  console.log(`test:busy: npm test ${code === 0 ? 'passed' : `failed (${signal ?? code})`} in ${seconds} s`);
  process.exit(code ?? 1);
});
