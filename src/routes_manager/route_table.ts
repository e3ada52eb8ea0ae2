import type { ReactNode } from 'react';

/** What a route was opened with: its name in the table, if any, and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Makes the page of a route; pages opened by name read their arguments from `useRoute()`. */
export interface PageBuilder {
  (settings: RouteSettings): ReactNode;
  /** Loads the page's code when it is not in yet; the navigator waits for it before opening the page. */
  preload?: () => Promise<unknown> | undefined;
  /** Loads the page's code ahead of need, quietly: a failure is left to the opening that needs it. */
  prefetch?: () => Promise<void>;
}

/** Route name to page builder. */
export type RouteTable = Map<string, PageBuilder>;

export type RouteEntries = ReadonlyArray<readonly [name: string, builder: PageBuilder]>;
