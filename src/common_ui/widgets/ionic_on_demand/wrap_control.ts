import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Ionic's React package makes all its wrappers in one module, which the first screen loads: a
// control only later pages use is made here, in a module of its own, so it loads with them.
/** A React wrapper for one Ionic control: the tag and events of Ionic's own, typed as that one. */
export function wrapControl<Wrapper>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Wrapper {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as Wrapper;
}
