import type React from 'react';

type NavigatorComponent = React.ComponentType<{}>;

let loaded: NavigatorComponent | undefined;
let loading: Promise<void> | undefined;

/** The navigation tree's component once its chunk has been evaluated. */
export function mainNavigator(): NavigatorComponent | undefined {
  return loaded;
}

/**
 * Starts loading the navigation tree's chunk; resolves once `mainNavigator` has the component.
 * The chunk is evaluated while the start-up requests are out; a failed load is tried again on
 * the next call.
 */
export function loadMainNavigator(): Promise<void> {
  loading ??= import('./MainNavigator').then(
    module => {
      loaded = module.default;
    },
    e => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
