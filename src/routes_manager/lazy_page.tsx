import { Component, createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { onDemand, type OnDemand } from '../base/on_demand';
import type { PageBuilder } from './route_table';

/** Draws nothing in place of a page whose code failed to load (the failure was shown). */
class LoadFailed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Renders what `load` gives once it is in: at once when it already is, else after it loaded. A
 * failed load draws nothing (the failure was shown), and the next render tries again.
 */
function onDemandRenderer<P extends object>(code: { readonly loaded: ComponentType<P> | undefined; load(): Promise<ComponentType<P>> }): (props: P) => ReactNode {
  const newPage = (): ComponentType<P> =>
    lazy(() =>
      code.load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          // React keeps a failed lazy component failed: the next build gets a fresh one.
          Page = newPage();
          throw e;
        },
      ),
    );
  let Page = newPage();
  // Once the code is in, the page renders at once: a render that suspends is thrown away, and
  // with it whatever it made (a page's state holder would be made again).
  return (props) => {
    const loaded = code.loaded;
    if (loaded !== undefined) return createElement(loaded, props);
    return createElement(LoadFailed, null, createElement(Suspense, { fallback: null }, createElement(Page, props)));
  };
}

/**
 * A page whose code loads on demand. The navigator loads it before it opens the page
 * (`preload`), so a failed load opens nothing and the next opening tries again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, props: P = {} as P): PageBuilder {
  const code = onDemand(load);
  const render = onDemandRenderer(code);
  const builder: PageBuilder = () => render(props);
  builder.preload = () => (code.isLoaded ? undefined : code.load());
  builder.prefetch = () => code.prefetch();
  return builder;
}

/**
 * The component `pick` takes from code loaded on demand, drawn once that is in (empty until then);
 * drawn at once when something else loaded it already.
 */
export function onDemandComponent<M, P extends object>(code: OnDemand<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const render = onDemandRenderer({
    get loaded() {
      const m = code.loaded;
      return m === undefined ? undefined : pick(m);
    },
    load: () => code.load().then(pick),
  });
  return (props: P) => render(props);
}
