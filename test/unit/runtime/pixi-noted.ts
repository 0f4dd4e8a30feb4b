import type { Container, RenderGroup } from 'pixi.js';

/** Forgets what PixiJS has noted since its last draw, as its draw does. */
export function forgetNoted(group: RenderGroup): void {
  for (const depth in group.childrenToUpdate) {
    const at = group.childrenToUpdate[depth] as { index: number; list: Container[] };
    for (let i = 0; i < at.index; i++) at.list[i].didChange = false;
    at.index = 0;
  }
  const views = group.childrenRenderablesToUpdate;
  for (let i = 0; i < views.index; i++) (views.list[i] as { didViewUpdate: boolean }).didViewUpdate = false;
  views.index = 0;
  group.structureDidChange = false;
  for (const child of group.renderGroupChildren) forgetNoted(child);
}
