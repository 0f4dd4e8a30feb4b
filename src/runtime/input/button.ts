import type { Clip } from '../timeline/clip';

/**
 * Button behaviour: held at frame 0 while the pointer is away, 1 while it is over,
 * 2 while pressed. The hit area is a second instance held at frame 3.
 */
export function makeButton(button: Clip, hitArea: Clip): void {
  let over = false;
  let down = false;
  button.hitArea = hitArea;
  button.isButton = true;
  button.mouseChildren = false;
  const show = () => button.gotoAndStop(down ? 2 : over ? 1 : 0);
  button.on('rollover', () => {
    over = true;
    show();
  });
  button.on('rollout', () => {
    over = false;
    show();
  });
  button.on('mousedown', () => {
    down = true;
    show();
  });
  button.on('pressup', () => {
    down = false;
    show();
  });
  button.stop();
}
