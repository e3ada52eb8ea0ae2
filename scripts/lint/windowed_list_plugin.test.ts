/*
 * Checks the windowed-rows rule against small components linted with the project's real
 * configuration. Each source goes through projectLint, and the report is cut down to line numbers.
 * The refused cases compare these with the line where the rows are built, so a report in the wrong
 * place fails too. The other cases expect no report.
 */
import { describe, expect, it } from 'vitest';
import { projectLint } from './project_lint';

/**
 * The prefix becomes part of each reported path, so it must not contain `windowed-rows`, or the
 * filter below would keep reports of other rules.
 */
const lint = projectLint('kv-windowed-');

/** The lines the rule reports for one source file, linted with the project's own configuration. */
function findings(source: string, name = 'case.tsx'): number[] {
  // A report starts `file:line:column:`, so field 1 is the line as long as the path holds no
  // colon: `/tmp/a/case.tsx:2:2: ...` gives 2.
  return lint(source, name)
    .filter((l) => l.includes('windowed-rows'))
    .map((l) => Number(l.split(':')[1]));
}

describe('lint rule kavrotek-lists/windowed-rows', () => {
  // The finding names the line where the rows are built.
  it.each([
    ['a holder state mapped to rows', 'export const V = ({ state }) => <ul>\n{state.rows.map((r) => <li key={r.id}>{r.name}</li>)}</ul>;'],
    ['a parameter mapped in a function body', 'export function V(rows) {\n  return rows.map(function (r) { return <Row key={r.id} row={r} />; });\n}'],
    ['a named helper as the callback', 'const row = (r) => <Row row={r} />;\nexport const V = (rows) =>\n rows.map(row);'],
    ['a helper that returns an element in a branch', 'function row(r) { if (r.hidden) return null; return <Row row={r} />; }\nexport const V = (rows) =>\n rows.map((r) => row(r));'],
    ['a conditional element', 'export const V = (rows) =>\n rows.map((r) => (r.ok ? <A key={r.id} /> : null));'],
    ['flatMap', 'export const V = (rows) =>\n rows.flatMap((r) => [<A key={r.id} />, <B key={`${r.id}b`} />]);'],
    ['Array.from with a mapper', 'export const V = (rows) =>\n Array.from(rows, (r) => <Row row={r} />);'],
    ['Array.from over an unbounded length', 'export const V = (n) =>\n Array.from({ length: n }, (_, i) => <Row key={i} />);'],
    ['createElement', "import { createElement } from 'react';\nexport const V = (rows) =>\n rows.map((r) => createElement('li', { key: r.id }));"],
    ['a filtered cloud list', 'export const V = ({ all, q }) =>\n all.filter((x) => x.name.includes(q)).map((x) => <Row row={x} />);'],
    ['a local copy of a parameter', 'export function V({ rows }) {\n  const shown = rows;\n  return shown.map((r) => <Row row={r} />);\n}'],
    ['a slice longer than a screenful', 'export const V = (rows) =>\n rows.slice(0, 500).map((r) => <Row row={r} />);'],
    ['the computed name of map', "export const V = (rows) =>\n rows['map']((r) => <Row row={r} />);"],
    ['a loop that pushes elements', 'export function V(rows) {\n  const out = [];\n  for (const r of rows) out.push(<Row row={r} />);\n  return out;\n}'],
  ])('refuses %s', (_n, code) => {
    const line = code.split('\n').findIndex((l) => /\.map\(|\['map'\]|flatMap\(|Array\.from\(|\.push\(/.test(l)) + 1;
    // One report per call, not per element: the `flatMap` case builds two elements and still gives
    // a single line.
    expect(findings(`${code}\n`)).toEqual([line]);
  });

  // `slice(0, 16)` passes because 16 is within the rule's limit of 60, where the 500 above is not.
  // The `RouteHelper.push` case depends on its import line: a push on a local name with an element
  // would be reported.
  it.each([
    ['a literal list', "export const V = () => ['a', 'b'].map((k) => <Tab key={k} />);"],
    ['a module constant', "const tabs = ['a', 'b'] as const;\nexport const V = () => tabs.map((k) => <Tab key={k} />);"],
    ['an imported constant', "import { tabs } from './tabs';\nexport const V = () => tabs.map((k) => <Tab key={k} />);"],
    ['the entries of a module constant', 'const icons = { a: 1 };\nexport const V = () => Object.entries(icons).map(([k]) => <Tab key={k} />);'],
    ['a screenful slice', 'export const V = (rows) => rows.slice(0, 16).map((r) => <Row key={r} />);'],
    ['a slice to a named limit', 'const limit = 9;\nexport const V = (rows) => rows.slice(0, limit).map((r) => <Row key={r} />);'],
    ['a fixed length', 'export const V = () => Array.from({ length: 5 }, (_, i) => <Star key={i} />);'],
    ['a map that builds data, not rows', 'export const V = (rows) => rows.map((r) => ({ label: r.name, value: r.id }));'],
    ['the windowed list', 'export const V = (rows) => <WindowedList items={rows} rowKey={(r) => r.id} renderRow={(r) => <Row row={r} />} />;'],
    ["a navigator's push of a page", "import { RouteHelper } from './routes';\nexport const V = () => RouteHelper.push(<Page />);"],
    ['a bounded list named in a disable comment', 'export const V = (rows) =>\n  // oxlint-disable-next-line kavrotek-lists/windowed-rows -- the four states\n  rows.map((r) => <Row row={r} />);'],
  ])('lets %s pass', (_n, code) => {
    expect(findings(`${code}\n`)).toEqual([]);
  });

  // The same source named `case.tsx` would be refused; the rule returns no visitors for a
  // `.test.tsx` name.
  it('leaves test files alone', () => {
    expect(findings('export const V = (rows) => rows.map((r) => <Row row={r} />);\n', 'case.test.tsx')).toEqual([]);
  });
});
