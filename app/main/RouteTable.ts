import type React from 'react';

export type TabLabel = '盲盒' | '分类' | '兑换' | '我的';

/** A screen of the navigation tree; `tab` puts it in the tab bar under that label. */
export type RouteEntry = {
  component: React.ComponentType<any>;
  tab?: TabLabel;
  options?: Record<string, unknown>;
};

export type RouteTable = Record<string, RouteEntry>;
