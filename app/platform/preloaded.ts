/** Phones draw bundled pictures at once; only the web fetches them. */
export function drawAtOnce(_picture: unknown): void {}
