import type { RouteEntries, RouteTable } from './route_table';

/** The base of the route registry: no routes. */
export class MixinRouterContainer {
  installRouters(): RouteTable {
    return new Map();
  }
}

// oxlint-disable-next-line no-explicit-any -- the mixin pattern needs an open constructor
type ContainerClass = new (...args: any[]) => MixinRouterContainer;

/** One feature's layer: applied over the layers below it, it adds its own routes to their table. */
export interface RouteLayer {
  <B extends ContainerClass>(Base: B): B;
  readonly layerName: string;
  /** This layer's own registrations, in their order. */
  ownRoutes(): RouteEntries;
}

/**
 * Makes a layer. Its `installRouters()` takes the table of the layers below, starts a new table
 * with its own routes, then copies every entry from below over them: on an equal name the layer
 * nearer the base wins.
 */
export function routeLayer(layerName: string, ownRoutes: () => RouteEntries): RouteLayer {
  const apply = <B extends ContainerClass>(Base: B): B => {
    const Layer = class extends Base {
      override installRouters(): RouteTable {
        const below = super.installRouters();
        const table: RouteTable = new Map(ownRoutes());
        for (const [name, builder] of below) table.set(name, builder);
        return table;
      }
    };
    Object.defineProperty(Layer, 'name', { value: layerName });
    return Layer;
  };
  return Object.assign(apply, { layerName, ownRoutes });
}
