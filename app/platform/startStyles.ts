/** Phones compile styles as they are created; only the web puts it off until the first screen is painted. */
export function compileWaitingStyles(): void {}
