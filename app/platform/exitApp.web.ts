import { leaveApp } from './browserHistory.web';

/** A web page cannot close itself, so no control offers to. */
export const canExitApp = false;

/** Asked to end the app (its exit question, answered yes), the page goes back to the one before it. */
export function exitApp(): void {
  leaveApp();
}
