import type React from 'react';
import MainNavigator from './MainNavigator';

type NavigatorComponent = React.ComponentType<{}>;

/**
 * The navigation tree's component once its code is loaded. The phone bundle holds it, and
 * Metro's inline requires evaluate its modules here, when the root first draws it.
 */
export function mainNavigator(): NavigatorComponent | undefined {
  return MainNavigator;
}

/** Resolves once `mainNavigator` has the component: at once on the phones. */
export function loadMainNavigator(): Promise<void> {
  return Promise.resolve();
}
