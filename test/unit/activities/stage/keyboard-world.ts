/*
 * Hands out the shared real world unchanged under a local name.
 */
import type { World } from '../../core/harness';
import { realWorld } from '../../core/real-world';

export function keyboardWorld(): World {
  return realWorld();
}
