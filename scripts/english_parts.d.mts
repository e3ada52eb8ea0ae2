export function staticClosure(roots: readonly string[], read?: (file: string) => string): Set<string>;
export function splitTexts(catalogue: Record<string, string>, sources: readonly string[]): { start: Record<string, string>; rest: Record<string, string> };
export function englishParts(roots: readonly string[], englishFile: string): { closure: Set<string>; start: Record<string, string>; rest: Record<string, string> };
