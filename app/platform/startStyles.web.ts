import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

// react-native-web turns every style of a StyleSheet.create into CSS rules
// and inserts them into the page's style sheet as the module that creates
// them is evaluated. At start-up that is every style of every module of the
// first bundle, its own components' included, before the first screen is
// drawn, though that screen uses few of them. Until the first screen is
// painted, a style is compiled when it is first read instead, and the rest
// are compiled in idle time after that. A style is the same object either
// way, and the library ranks its rules by the kind of property each sets
// (shorthands below longhands), not by when they reach the sheet, so what an
// element is drawn with does not change.

type Styles = Record<string, unknown>;

const eagerCreate = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => Styles;
let waiting: (() => void)[] | null = [];

function laterCreate<T>(styles: T): T {
  const sheet = styles as Styles;
  // Frozen or sealed styles cannot take getters.
  if (waiting === null || sheet === null || typeof sheet !== 'object' || !Object.isExtensible(sheet)) return eagerCreate(sheet) as T;
  for (const key of Object.keys(sheet)) {
    const value = sheet[key];
    // Reset rules ("$raw") are whole rule sets whose order counts: they go in at once.
    if (value === null || typeof value !== 'object' || key.includes('$raw')) {
      eagerCreate({ [key]: value });
      continue;
    }
    let compiled = false;
    const compile = () => {
      if (compiled) return;
      compiled = true;
      eagerCreate({ [key]: value });
      Object.defineProperty(sheet, key, { value, writable: true, enumerable: true, configurable: true });
    };
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        compile();
        return value;
      },
      set(next: unknown) {
        compile();
        sheet[key] = next;
      },
    });
    waiting.push(compile);
  }
  return styles;
}

/** Compiles every style still waiting, a slice per idle period, and goes back to compiling styles as they are created. */
export function compileWaitingStyles(): void {
  if (waiting === null) return;
  const queue = waiting;
  waiting = null;
  StyleSheet.create = eagerCreate as typeof StyleSheet.create;
  let next = 0;
  const slice = (deadline?: IdleDeadline) => {
    const until = performance.now() + 4;
    while (next < queue.length && (deadline ? deadline.timeRemaining() > 1 : performance.now() < until)) queue[next++]();
    if (next < queue.length) idle(slice);
  };
  idle(slice);
}

function idle(run: (deadline?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

StyleSheet.create = laterCreate as typeof StyleSheet.create;
