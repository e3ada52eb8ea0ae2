import type { PayloadArgs, PayloadOf } from './event_bus_payloads';
import { EventBusType, eventBusTypeInfo } from './event_bus_type';

/** One event of the bus: what happened and its payload, of the type `EventBusPayloads` names for it. */
export class EventBean<K extends EventBusType = EventBusType> {
  readonly event: PayloadOf<K>;

  constructor(
    readonly type: K,
    ...[event]: PayloadArgs<K>
  ) {
    this.event = event as PayloadOf<K>;
  }

  toString(): string {
    return `EventBean{type: ${eventBusTypeInfo.textOf(this.type)}, event: ${payloadText(this.event)}}`;
  }
}

const maxDepth = 4;

/** A readable text of a payload for log lines: lists as [a, b], plain objects and maps as {k: v}. */
export function payloadText(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  // Deep or cyclic payloads are cut rather than walked forever.
  if (depth >= maxDepth) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => payloadText(v, depth + 1)).join(', ')}]`;
  const entries =
    value instanceof Map
      ? [...value.entries()]
      : isPlainObject(value)
        ? Object.entries(value)
        : undefined;
  if (entries === undefined) return String(value);
  return `{${entries.map(([k, v]) => `${payloadText(k, depth + 1)}: ${payloadText(v, depth + 1)}`).join(', ')}}`;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Any event of the bus; checking `type` narrows `event` to that type's payload. */
export type AnyEventBean = { [K in EventBusType]: EventBean<K> }[EventBusType];
