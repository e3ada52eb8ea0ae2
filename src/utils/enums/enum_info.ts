/** An enumeration object as TypeScript emits it for a numeric enum (names and reverse names). */
type NumericEnumObject = Readonly<Record<string, string | number>>;

/**
 * What every enumeration offers beside its members: the ordered member list, each member's
 * index (its value) and name, the text form "TypeName.member" and lookups.
 */
export interface EnumInfo<E extends number> {
  readonly typeName: string;
  /** Members in index order. */
  readonly values: readonly E[];
  nameOf(value: E): string;
  /** "TypeName.member", the form log lines use. */
  textOf(value: E): string;
  byIndex(index: number): E | undefined;
  byName(name: string): E | undefined;
  /** True for a value that is a member; payloads of bus events are checked with this. */
  is(value: unknown): value is E;
}

/** Builds the info of a numeric enum whose members are 0, 1, 2, ... in declaration order. */
export function enumInfo<E extends number>(typeName: string, enumObject: NumericEnumObject): EnumInfo<E> {
  const byName = new Map<string, E>();
  const names: string[] = [];
  for (const [name, value] of Object.entries(enumObject)) {
    if (typeof value !== 'number') continue;
    byName.set(name, value as E);
    names[value] = name;
  }
  // A gap or a duplicate would make an index point at the wrong member.
  if (names.length !== byName.size) {
    throw new Error(`${typeName}: members must be numbered 0..n-1`);
  }
  const values = Array.from(names, (_, i) => i as E);
  const is = (value: unknown): value is E =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < values.length;
  return {
    typeName,
    values,
    nameOf: (value) => names[value] ?? '',
    textOf: (value) => `${typeName}.${names[value] ?? ''}`,
    byIndex: (index) => (is(index) ? index : undefined),
    byName: (name) => byName.get(name),
    is,
  };
}
