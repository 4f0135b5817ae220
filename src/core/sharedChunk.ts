/** Native builds are one bundle: nothing is loaded apart. */
export function loadSharedChunkWithParts(): void {}

/** Native builds are one bundle: the shared modules are there. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
