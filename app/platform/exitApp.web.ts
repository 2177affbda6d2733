// A web page cannot close itself; the app simply stays where it is.
export function exitApp(): void {}
