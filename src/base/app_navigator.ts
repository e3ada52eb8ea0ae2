/**
 * What a state holder may ask of the navigator. The page or the app hands a holder one, so the
 * holder never imports the view-side navigator and its tests run without a DOM.
 */
export interface AppNavigator {
  /** The name of the current route, as the route observer reports it. */
  currentRouteName(): string | undefined;
  /** Opens the named route over the current one; settles with the result it is popped with. */
  pushNamed<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined>;
  /** Makes the named route the only route of the navigator; nobody waits for it. */
  resetTo(routeName: string): void;
}

/** Records every navigation; the current route is what the last call opened. */
export class FakeNavigator implements AppNavigator {
  readonly calls: { kind: 'push' | 'reset'; routeName: string; args?: unknown }[] = [];
  current: string | undefined;

  currentRouteName(): string | undefined {
    return this.current;
  }

  pushNamed<T>(routeName: string, args?: unknown): Promise<T | undefined> {
    this.calls.push(args === undefined ? { kind: 'push', routeName } : { kind: 'push', routeName, args });
    this.current = routeName;
    return Promise.resolve(undefined);
  }

  resetTo(routeName: string): void {
    this.calls.push({ kind: 'reset', routeName });
    this.current = routeName;
  }
}
