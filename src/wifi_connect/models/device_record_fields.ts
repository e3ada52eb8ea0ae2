import { text, type Field } from '../../repository/models/kit';

/** One text field per device key, in the given order; the device's own key is the member's name. */
export function textFields<const K extends readonly string[]>(keys: K): { [P in K[number]]: Field<string, false> } {
  return Object.fromEntries(keys.map((k) => [k, text()])) as { [P in K[number]]: Field<string, false> };
}
