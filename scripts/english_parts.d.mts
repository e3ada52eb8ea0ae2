/**
 * Types for splitting a text catalogue: the closure maps file paths to code, whose words send keys
 * to `start`, others to `rest`.
 */
export function staticClosure(roots: readonly string[]): Map<string, string>;
export function splitTexts(catalogue: Record<string, string>, sources: readonly string[]): { start: Record<string, string>; rest: Record<string, string> };
export function englishParts(roots: readonly string[], englishFile: string): { closure: Map<string, string>; start: Record<string, string>; rest: Record<string, string> };
