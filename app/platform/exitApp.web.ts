/** A web page cannot close itself, so no control offers to. */
export const canExitApp = false;

export function exitApp(): void {}
