import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';

/**
 * A component whose code is taken on first use. On the web `load` answers
 * with a promise from `import()`: the export puts that module in a file of its
 * own, fetched when the component is first drawn, with a spinner in its place
 * meanwhile. Phones have every module in their one bundle, and there `load`
 * answers with the component itself (a platform file that `require`s it), so
 * it is drawn at once. The pattern, as in app/shell/screens.ts:
 *
 *   const CarDetailsScreen = lazyScreen(() => fromLater((m) => m.CarDetailsScreen));
 */
/**
 * A module that the web export puts in a file of its own, asked for through
 * `import()`. Once the file is in, `take` answers at once instead of with a
 * promise: a component that suspends, even on a promise already settled, is
 * shown by React only after its fallback has stood for some 300 ms, which
 * every first opening of a screen would pay. `prefetch` fetches the file
 * ahead of its first use.
 */
export function fileOfItsOwn<M>(load: () => Promise<M>): { take<T>(pick: (m: M) => T): T | Promise<T>; prefetch(): void } {
  let module: M | undefined;
  const fetchIt = () => load().then((m) => (module = m));
  return {
    take: (pick) => (module !== undefined ? pick(module) : fetchIt().then(pick)),
    prefetch: () => void fetchIt().catch(() => undefined),
  };
}

export function lazyComponent<P extends object>(load: () => ComponentType<P> | Promise<ComponentType<P>>, fallback: ReactElement): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (pending) return pending;
    const answer = load();
    if (!(answer instanceof Promise)) return (loaded = answer);
    return (pending = answer.then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next drawing tries again: the file may have failed on a bad connection.
        pending = undefined;
        throw error;
      },
    ));
  };
  const Deferred = lazy(async () => ({ default: await start() }));

  function Lazy(props: P) {
    // Decided once per instance: moving from the waiting branch to the loaded
    // component on a later draw would mount it anew and lose what it holds
    // (a form typed in while the file arrived).
    const [Ready] = useState(() => {
      const now = loaded ?? start();
      return now instanceof Promise ? null : now;
    });
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Lazy;
}
