/**
 * Gives TypeScript callers the types of the script's argument check.
 */
export function startArgs(argv: readonly string[], env?: Record<string, string | undefined>): string[];
