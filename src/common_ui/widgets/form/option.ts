/** One choice of a chooser: what it shows and what it reports. Values are unique within a list. */
export interface Option<V = unknown> {
  readonly label: string;
  readonly value: V;
}

export const Option = <V>(label: string, value: V): Option<V> => ({ label, value });

/** The label of the one option whose value equals `value`; "" when none does. */
export function optionLabel<V>(options: readonly Option<V>[], value: V | null | undefined): string {
  return options.find((o) => Object.is(o.value, value))?.label ?? '';
}
