/*
 * Types the house rules plugin for TypeScript importers, taking the rule type from the second
 * parameter of RuleTester's run.
 */
import type { RuleTester } from 'oxlint/plugins-dev';

type Rule = Parameters<RuleTester['run']>[1];

export const layers: readonly (readonly string[])[];
export const ownHeaderFiles: readonly string[];
declare const plugin: { meta: { name: string }; rules: Record<'layers' | 'event-literals' | 'holder-use' | 'global-reads' | 'own-header' | 'observed-fields' | 'holder-state' | 'holder-starts', Rule> };
export default plugin;
