import React from 'react';

type ScreenModule<P> = {default: React.ComponentType<P>};

/** A screen whose chunk is still on its way draws nothing until it arrives. */
function suspended<P extends object>(load: Promise<ScreenModule<P>>): React.ComponentType<P> {
  const Lazy = React.lazy(() => load);
  return function LazyScreen(props: P): React.JSX.Element {
    return <React.Suspense fallback={null}>{React.createElement(Lazy, props)}</React.Suspense>;
  };
}

/**
 * A route's `getComponent` for a screen loaded when first opened. In the phone bundle and in Jest
 * the route tables' `import()` is a plain `require()` (babel.config.js), so the screen module is
 * at hand at once; the web build keeps the `import()`, gets a chunk per screen and draws it under
 * a Suspense boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): () => React.ComponentType<P> {
  let screen: React.ComponentType<P> | undefined;
  const resolve = (loaded: ScreenModule<P> | Promise<ScreenModule<P>>) =>
    loaded instanceof Promise ? suspended(loaded) : loaded.default;
  return () => (screen ??= resolve(load()));
}
