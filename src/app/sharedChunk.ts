/** Native builds are one bundle: nothing is loaded apart. */
export function loadSharedChunkWithParts(): void {}
