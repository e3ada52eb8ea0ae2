import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { PageBuilder } from './route_table';

/**
 * A page whose code loads when it is first opened, so that it stays out of the first-load
 * script. The module is asked for once; later opens reuse it.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, props: P = {} as P): PageBuilder {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return () => createElement(Suspense, { fallback: null }, createElement(Page as ComponentType<P>, props));
}
