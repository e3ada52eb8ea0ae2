import type { HTMLAttributes, ReactNode } from 'react';

/**
 * Text from the cloud or from users, shown as text inside any component. Some Ionic components
 * insert a lone text child as HTML; inside this span React writes the text to a plain element.
 * Lint rule `kavrotek/plain-text-child` sends every such text here.
 */
export function PlainText({ children, ...rest }: { children?: ReactNode } & HTMLAttributes<HTMLSpanElement>) {
  return <span {...rest}>{children}</span>;
}
