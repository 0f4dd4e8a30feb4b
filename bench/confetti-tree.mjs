// The tour's scene under its confetti: its children (name, kind, whether each changed in the
// last ticks), a tick at a time in a stopped clock. Not a timing run.
import { openProbePage, toPanelScene } from './probe-page.mjs';

const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const { page, close } = await openProbePage(root, { device: 'phone' });
await toPanelScene(page, false, 'tour');
/**
 * Runs inside the page, where the scene's objects live; only the finished text lines are passed
 * back to Node.
 */
const out = await page.evaluate(() => {
  const api = window.testApi;
  const step = api.state.currentStep;
  const node = step.renderNode;
  // Adds up two PixiJS change counters over a view and its whole subtree, so a change at any depth
  // alters the total of the top view.
  const count = (v) => {
    let n = v._didContainerChangeTick + v._didViewChangeTick;
    for (const k of v.children) n += count(k);
    return n;
  };
  const lines = [];
  lines.push(
    `step ${step.symbolName ?? step.name} parent ${step.parent?.symbolName ?? step.parent?.name} kids ${step.children.length} views ${node.view.children.length}`,
  );
  let p = node.view;
  const chain = [];
  for (; p; p = p.parent)
    chain.push(`${p.constructor.name}(${p.position.x},${p.position.y} s${p.scale.x.toFixed(3)} a${p.alpha})`);
  lines.push(chain.join(' < '));
  const before = node.view.children.map(count);
  const cv = step.childrenVersion;
  // Tallies share their index with `node.view.children`, so they rely on that list keeping its
  // order through the ticks.
  const changed = new Array(before.length).fill(0);
  // A view whose total moved in two of the six advances ends at 2; one that never changed stays at
  // 0.
  for (let t = 0; t < 6; t++) {
    api.advance(42);
    node.view.children.forEach((v, i) => {
      const c = count(v);
      if (c !== before[i]) changed[i]++;
      before[i] = c;
    });
  }
  lines.push(`childrenVersion changed ${step.childrenVersion !== cv}`);
  step.children.forEach((c, i) => {
    // Children and views are separate lists, matched by `indexOf`; a child whose view isn't
    // directly under the scene's prints view@-1 and changed undefined.
    const v = c.renderNode?.view;
    lines.push(
      `${i} ${c.name || ''} ${c.symbolName || c.constructor.name} view@${node.view.children.indexOf(v)} ${v?.constructor.name} changed ${changed[node.view.children.indexOf(v)]} mask ${!!c.mask} ${!!v?.mask} vis ${c.visible}`,
    );
  });
  return lines;
});
console.log(out.join('\n'));
const problems = await close();
if (problems.length) console.log('problems', problems);
