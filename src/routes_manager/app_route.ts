/*
 * Pairs a route's settings with a numeric id, so two routes of one name can be told apart.
 */
import type { RouteSettings } from './route_table';

/** One route on the navigator's stack. */
export class AppRoute {
  constructor(
    readonly id: number,
    readonly settings: RouteSettings,
    readonly fullscreenDialog = false,
  ) {}

  get name(): string | undefined {
    return this.settings.name;
  }

  toString(): string {
    // An unnamed route with id 7 reads `page#7`.
    return `${this.settings.name ?? 'page'}#${this.id}`;
  }
}
