// The play logic's functions that frame scripts and the game core call and that are not built
// yet. Until then each one throws, naming itself; every one of them is built now.
export const playLogicFunctions = {};
