// Phone file: the phone bundles are not split into chunks (see sharedChunk.web.ts).
export function loadSharedChunkOnDemand(): void {}
