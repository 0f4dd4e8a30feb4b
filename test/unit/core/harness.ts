// The one harness of the game logic: a started game on a hand-stepped clock, with the real game
// core, recorded stand-ins for the shell, the link buttons, the ads and the play logic's hooks, and two sets of small fixtures: level scenes with the children each set-up names, and the
// menu screens and panels with the parts their functions reach.
// Its parts, by concern: the world and the steps into a scene, the level scenes' fixtures, the
// screens' fixtures and the repair scenes'.
export * from './harness/level-scenes';
export * from './harness/repair-scenes';
export * from './harness/screens';
export * from './harness/world';
