import { createElement, useEffect, useState, type ComponentType } from 'react';
import { onDemand, retryCode, type OnDemand } from '../base/on_demand';
import { usePageCodeFrame, type CodeFrame } from './code_load_failed';
import { RouteHelper, type PushOptions } from './route_helper';
import type { PageBuilder } from './route_table';

type CodeSource<T> = Pick<OnDemand<T>, 'loaded' | 'failed' | 'load'>;

function OnDemandView<P extends object>({ code, props, frame: own }: { code: CodeSource<ComponentType<P>>; props: P; frame?: CodeFrame }) {
  const page = usePageCodeFrame();
  const frame = own ?? page;
  // A load that failed just now (the navigator tried before it opened the page) is not tried
  // again until Retry: it was shown, and the browser keeps it failed.
  const [failed, setFailed] = useState(() => code.failed);
  const [, setArrived] = useState(0);
  const loaded = code.loaded;
  useEffect(() => {
    if (loaded !== undefined || failed) return;
    let live = true;
    code.load().then(
      () => live && setArrived((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [code, loaded, failed]);
  if (loaded !== undefined) return createElement(loaded, props);
  if (!failed) return frame.loading?.() ?? null;
  return frame.failed(() => {
    setFailed(false);
    retryCode(code).catch(() => setFailed(true));
  });
}

/**
 * A page whose code loads on demand. The navigator loads it before it opens the page
 * (`preload`); should that fail, the page opens with the failure and a Retry.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, props: P = {} as P): PageBuilder {
  const code = onDemand(load);
  const builder: PageBuilder = () => createElement(OnDemandView<P>, { code, props });
  builder.preload = () => (code.isLoaded ? undefined : code.load());
  builder.prefetch = () => code.prefetch();
  return builder;
}

/**
 * The component `pick` takes from code loaded on demand, drawn once that is in (`frame`'s
 * loading until then, its failure should the code not arrive; the page's failure when it has no
 * frame of its own); drawn at once when something else loaded it already.
 */
export function onDemandComponent<M, P extends object>(
  code: OnDemand<M>,
  pick: (module: M) => ComponentType<P>,
  frame?: CodeFrame,
): ComponentType<P> {
  const picked = pickedCode(code, pick);
  return (props: P) => createElement(OnDemandView<P>, { code: picked, props, frame });
}

const pickedCode = <M, C>(code: OnDemand<M>, pick: (module: M) => C): CodeSource<C> => ({
  get loaded() {
    const m = code.loaded;
    return m === undefined ? undefined : pick(m);
  },
  get failed() {
    return code.failed;
  },
  load: () => code.load().then(pick),
});

/**
 * Pushes the page `pick` takes from code loaded on demand, as the navigator opens a named one:
 * once its code is in, or with its failure and a Retry should it not arrive. Settles when the
 * page closes.
 */
export function pushOnDemand<M, P extends object, T = unknown>(code: OnDemand<M>, pick: (module: M) => ComponentType<P>, props: P, options?: PushOptions): Promise<T | undefined> {
  const page = pickedCode(code, pick);
  const element = () => {
    const loaded = page.loaded;
    return loaded !== undefined ? createElement(loaded, props) : () => createElement(OnDemandView<P>, { code: page, props });
  };
  // While its code loads it is a back-key step already.
  return code.isLoaded ? RouteHelper.push<T>(element(), options) : RouteHelper.pushWhenLoaded<T>(code.load(), element, options);
}
