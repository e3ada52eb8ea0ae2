import DOMPurify from 'dompurify';
import { isLaunchableLink } from '../platform/url_launcher/launchable';

// Text formatting only: no scripts, styles, frames, forms or media other than pictures.
const allowedTags = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot',
  'th', 'thead', 'tr', 'u', 'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
// Links and pictures only by these schemes; a relative address would resolve against the app.
const allowedUri = /^(?:https?|tel|mailto):/i;

/**
 * HTML from the cloud or from other people, reduced to the allow-list above: no scripts, no event
 * attributes, no style, no links but http(s), tel and mailto.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  });
}

/**
 * The address of the link a click inside sanitised HTML landed on, or undefined for a click
 * elsewhere. The caller decides where the link goes; the browser never follows it itself.
 */
export function linkOfClick(event: { target: EventTarget | null; preventDefault(): void }, container: Element): { href: string | null } | undefined {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a');
  if (!anchor || !container.contains(anchor)) return undefined;
  event.preventDefault();
  return { href: anchor.getAttribute('href') };
}

/** Whether a link found in such HTML may be opened at all. */
export const isOpenableLink = (href: string | null | undefined): href is string => typeof href === 'string' && isLaunchableLink(href);
