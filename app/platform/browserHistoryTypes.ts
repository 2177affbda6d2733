// Apart from both platforms' files: imported as './browserHistory', the web's file would read itself.
/** What the browser's history needs of the navigator: how many screens are stacked, and one screen back. */
export type HistoryNavigator = {
  depth: () => number;
  /** Closes the screen on top; false when there is none below it. */
  goBack: () => boolean;
};

export type BrowserHistory = {
  /** Called after every change of the navigator's state. */
  update: () => void;
  stop: () => void;
};
