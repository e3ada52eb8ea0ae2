import { readFileSync } from 'node:fs';
import { sourceFiles } from './source_tree';

// Reads state holder classes out of the source text, for the tests that keep their shape.

/**
 * The source with comments blanked and the text of strings and templates blanked (quotes and
 * `${…}` parts stay), so that brackets and words in them fool no scan. Lengths and lines are kept.
 */
export function maskSource(src: string): string {
  const out = src.split('');
  const blank = (i: number) => {
    if (out[i] !== '\n') out[i] = ' ';
  };
  // Open template literals, each with the brace depth its current `${` started at.
  const templates: number[] = [];
  let depth = 0;
  let lastCode = '';
  let i = 0;
  const inTemplateText = () => templates.length > 0 && templates[templates.length - 1] === -1;
  const scanTemplateText = () => {
    // From inside a template's text to its end or its next `${`.
    while (i < src.length) {
      const c = src[i]!;
      if (c === '\\') {
        blank(i);
        blank(i + 1);
        i += 2;
      } else if (c === '`') {
        templates.pop();
        i++;
        lastCode = '`';
        return;
      } else if (c === '$' && src[i + 1] === '{') {
        templates[templates.length - 1] = depth;
        depth++;
        i += 2;
        lastCode = '{';
        return;
      } else {
        blank(i);
        i++;
      }
    }
  };
  while (i < src.length) {
    if (inTemplateText()) {
      scanTemplateText();
      continue;
    }
    const c = src[i]!;
    const next = src[i + 1];
    if (c === '/' && next === '/') {
      while (i < src.length && src[i] !== '\n') blank(i++);
    } else if (c === '/' && next === '*') {
      const end = src.indexOf('*/', i + 2);
      const stop = end < 0 ? src.length : end + 2;
      while (i < stop) blank(i++);
    } else if (c === '"' || c === "'") {
      i++;
      while (i < src.length && src[i] !== c && src[i] !== '\n') {
        if (src[i] === '\\') blank(i++);
        blank(i++);
      }
      i++;
      lastCode = c;
    } else if (c === '`') {
      templates.push(-1);
      i++;
    } else if (c === '/' && (lastCode === '' || /[(,=:[!&|?{};]/.test(lastCode) || /\b(return|typeof|case)$/.test(src.slice(Math.max(0, i - 8), i).trimEnd()))) {
      // A regular expression literal.
      let inClass = false;
      i++;
      while (i < src.length && src[i] !== '\n' && (inClass || src[i] !== '/')) {
        if (src[i] === '\\') blank(i++);
        else if (src[i] === '[') inClass = true;
        else if (src[i] === ']') inClass = false;
        blank(i++);
      }
      i++;
      lastCode = '/';
    } else {
      if (c === '{') depth++;
      else if (c === '}') {
        depth--;
        if (templates.length > 0 && templates[templates.length - 1] === depth) {
          templates[templates.length - 1] = -1;
          i++;
          continue;
        }
      }
      if (!/\s/.test(c)) lastCode = c;
      i++;
    }
  }
  return out.join('');
}

const opening: Record<string, string> = { '(': ')', '[': ']', '{': '}' };

/** The index just past the bracket that closes the one at `open`. */
export function closing(masked: string, open: number): number {
  const stack: string[] = [];
  for (let i = open; i < masked.length; i++) {
    const c = masked[i]!;
    if (c in opening) stack.push(opening[c]!);
    else if (c === ')' || c === ']' || c === '}') {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  throw new Error(`bracket at ${open} does not close`);
}

/** The index just past the `<…>` at `open` (arrows inside do not count). */
function closingAngle(masked: string, open: number): number {
  let depth = 0;
  for (let i = open; i < masked.length; i++) {
    if (masked[i] === '<') depth++;
    else if (masked[i] === '>' && masked[i - 1] !== '=' && --depth === 0) return i + 1;
  }
  return masked.length;
}

export interface ClassMember {
  kind: 'field' | 'method' | 'constructor';
  name: string;
  /** `private`, `protected`, `#name` or `static` members are not public. */
  isPublic: boolean;
  isStatic: boolean;
  /** The member's text, from its first modifier to its end. */
  text: string;
  /** A field's initializer, or undefined. */
  initializer?: string;
  /** A constructor's or method's parameter list, without its parentheses. */
  params?: string;
  /** A constructor's or method's body, without its braces. */
  body?: string;
}

export interface ClassInfo {
  name: string;
  base: string;
  file: string;
  /** The file's masked source. */
  masked: string;
  members: ClassMember[];
}

const modifiers = new Set(['public', 'private', 'protected', 'readonly', 'static', 'override', 'declare', 'abstract', 'async', 'accessor']);

/** The members of a class body (masked), in order. */
export function membersOf(body: string): ClassMember[] {
  const members: ClassMember[] = [];
  let i = 0;
  const skipSpace = () => {
    while (i < body.length && /[\s;]/.test(body[i]!)) i++;
  };
  while (true) {
    skipSpace();
    if (i >= body.length) return members;
    const start = i;
    const words: string[] = [];
    let name = '';
    // Modifiers, then the name.
    while (true) {
      const m = /^(#?[\w$]+|\[)/.exec(body.slice(i));
      if (!m) throw new Error(`cannot read a member at: ${body.slice(i, i + 40)}`);
      if (m[1] === '[') {
        const end = closing(body, i);
        name = body.slice(i, end);
        i = end;
        break;
      }
      i += m[1]!.length;
      const after = body.slice(i).match(/^\s*/)![0].length;
      const nextChar = body[i + after];
      const word = m[1]!;
      if ((modifiers.has(word) || word === 'get' || word === 'set') && nextChar !== undefined && /[#\w$[]/.test(nextChar)) {
        words.push(word);
        i += after;
        continue;
      }
      name = word;
      break;
    }
    while (body[i] === '?' || body[i] === '!' || body[i] === '*' || /\s/.test(body[i] ?? '')) i++;
    const isStatic = words.includes('static');
    const isPublic = !isStatic && !words.includes('private') && !words.includes('protected') && !name.startsWith('#');
    const c = body[i];
    if (c === '(' || c === '<') {
      if (c === '<') i = closingAngle(body, i);
      const paramsEnd = closing(body, i);
      const params = body.slice(i + 1, paramsEnd - 1);
      i = paramsEnd;
      // Past a return type to the body, or to the `;` of a signature without one.
      while (/\s/.test(body[i] ?? '')) i++;
      if (body[i] === ':') {
        i++;
        while (/\s/.test(body[i] ?? '')) i++;
        if (body[i] === '{') i = closing(body, i);
      }
      while (i < body.length && body[i] !== '{' && body[i] !== ';') {
        if (body[i] === '(' || body[i] === '[') i = closing(body, i);
        else if (body[i] === '<') i = closingAngle(body, i);
        else i++;
      }
      let methodBody: string | undefined;
      if (body[i] === '{') {
        const end = closing(body, i);
        methodBody = body.slice(i + 1, end - 1);
        i = end;
      } else i++;
      const kind = name === 'constructor' ? 'constructor' : 'method';
      const accessor = words.includes('get') ? 'field' : kind;
      members.push({ kind: accessor, name, isPublic, isStatic, text: body.slice(start, i), params, body: methodBody });
      continue;
    }
    // A field: to its `;` at depth 0, or the end of its line when the next line starts a member.
    let initializer: number | undefined;
    while (i < body.length && body[i] !== ';') {
      const ch = body[i]!;
      if (ch in opening) i = closing(body, i);
      else if (ch === '<' && initializer === undefined) i = closingAngle(body, i);
      else {
        if (ch === '=' && initializer === undefined && body[i + 1] !== '>' && body[i + 1] !== '=') initializer = i + 1;
        i++;
      }
    }
    members.push({
      kind: 'field',
      name,
      isPublic,
      isStatic,
      text: body.slice(start, i),
      initializer: initializer === undefined ? undefined : body.slice(initializer, i),
    });
    i++;
  }
}

/** The classes declared in a source text that extend another, each with the name of that one. */
export function classesIn(src: string, file = ''): ClassInfo[] {
  const masked = maskSource(src);
  const out: ClassInfo[] = [];
  for (const m of masked.matchAll(/\bclass\s+([\w$]+)\s*/g)) {
    let i = m.index + m[0].length;
    if (masked[i] === '<') i = closingAngle(masked, i);
    const ext = /^\s*extends\s+([\w$.]+)/.exec(masked.slice(i));
    // Only a class that extends another may be a holder; the others are not read further.
    if (!ext) continue;
    const base = ext[1]!.split('.').pop()!;
    i += ext[0].length;
    while (i < masked.length && masked[i] !== '{') {
      if (masked[i] === '<') i = closingAngle(masked, i);
      else if (masked[i] === '(') i = closing(masked, i);
      else i++;
    }
    const end = closing(masked, i);
    out.push({ name: m[1]!, base, file, masked, members: membersOf(masked.slice(i + 1, end - 1)) });
  }
  return out;
}

/** The holder classes among `classes`: those whose line of bases reaches `Cubit`. */
export function holderClasses(classes: readonly ClassInfo[]): ClassInfo[] {
  const byName = new Map(classes.map((c) => [c.name, c]));
  const isHolder = (c: ClassInfo, seen = new Set<string>()): boolean => {
    if (c.base === 'Cubit') return true;
    if (seen.has(c.name)) return false;
    seen.add(c.name);
    const base = byName.get(c.base);
    return base !== undefined && isHolder(base, seen);
  };
  return classes.filter((c) => isHolder(c));
}

/** Every class of the app's source below `root` (tests left out). */
export function appClasses(root: string): ClassInfo[] {
  return sourceFiles(root)
    .filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes('test_support'))
    .flatMap((f) => classesIn(readFileSync(f, 'utf8'), f));
}
