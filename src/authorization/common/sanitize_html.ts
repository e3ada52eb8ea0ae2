import DOMPurify from 'dompurify';

const allowedLink = /^(?:https?:|tel:|mailto:)/i;

/**
 * HTML from the cloud, safe to show: an allow-list of plain text markup, no scripts, no event
 * attributes, and links only for http(s), tel and mailto, opened outside the app.
 */
export function sanitizeCloudHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['a', 'b', 'br', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'i', 'li', 'ol', 'p', 'span', 'strong', 'u', 'ul', 'table', 'thead', 'tbody', 'tr', 'td', 'th'],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: allowedLink,
    RETURN_DOM_FRAGMENT: true,
  });
  if (fragment === null) return '';
  for (const a of fragment.querySelectorAll('a')) {
    const href = a.getAttribute('href') ?? '';
    if (!allowedLink.test(href.trim())) a.removeAttribute('href');
    else {
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    }
  }
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}
