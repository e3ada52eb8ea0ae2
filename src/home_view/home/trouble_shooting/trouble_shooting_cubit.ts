import { S } from '../../../app_localizations/s';
import { HomeApi } from '../../../repository/api/home_api';
import type { TroubleShootingModel } from '../../../repository/models/trouble_shooting_model';
import { LoadOnceBloc } from '../../../common_ui/widgets/refresh/load_once_bloc';
import { sanitizeHtml } from '../../../utils/html_sanitizer';
import { TrustedLink } from '../../../utils/trusted_link';

/** The remedy's document; none when the cloud has no remedy to show (the page stays empty). */
export type TroubleShootingContent = { readonly model: TroubleShootingModel; readonly html: string } | null;

/** The colour declarations of the document, light and dark. */
export const troubleShootingColours = {
  light: { bg: 'background-color: #F5F5F5', text: 'color: #333333', muted: 'color: #848484', rule: 'background-color: #C9C9C9' },
  dark: { bg: 'background-color: #252525', text: 'color: #FFFFFF', muted: 'color: #C7C7C7', rule: 'background-color: #626262' },
} as const;

/** Drops pictures that would be fetched from another host than the cloud's own. */
function keepImagesFrom(html: string, hosts: readonly string[]): string {
  if (!html.includes('<img')) return html;
  // An inert document: nothing in it loads.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  for (const img of doc.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    let host: string | undefined;
    try {
      host = new URL(src).protocol === 'https:' ? new URL(src).host.toLowerCase() : undefined;
    } catch {
      host = undefined;
    }
    if (!src.startsWith('data:image/') && (host === undefined || !hosts.includes(host))) img.remove();
  }
  return doc.body.innerHTML;
}

const escapeText = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * The themed document of a fault's remedy. The remedy is HTML from the cloud and goes through the
 * allow-list; the name is text. CR LF pairs become line breaks, a lone LF does not.
 */
export function troubleShootingHtml(model: TroubleShootingModel, dark: boolean, labels: { errorName: string; errorCode: string; fixSuggestion: string }, imageHosts: readonly string[] = []): string {
  const c = dark ? troubleShootingColours.dark : troubleShootingColours.light;
  const solution = keepImagesFrom(sanitizeHtml((model.solution ?? '').replaceAll('\r\n', '<br>')), imageHosts);
  const code = model.errorCode === null || model.errorCode === undefined ? '' : String(model.errorCode);
  return [
    "<!DOCTYPE html>\n  <html style='",
    c.bg,
    // Nothing in the document may run, whatever the frame allows; pictures only from the cloud's own hosts.
    `'>\n    <head><meta name="viewport" content="width=device-width, initial-scale=1.0"><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:${imageHosts.map((h) => ` https://${h}`).join('')}; style-src 'unsafe-inline'"></head>\n    <body style='margin: 10px;`,
    c.bg,
    '; padding: 10px;',
    c.text,
    ";'>\n    <div style='margin-bottom: 5px;'>\n        ",
    escapeText(labels.errorName),
    "\n      </div>\n      <div style='margin-bottom: 5px;",
    c.muted,
    "'>\n        ",
    escapeText(model.errorName ?? ''),
    "\n      </div>\n      <div style='margin-bottom: 10px;'>\n        ",
    escapeText(labels.errorCode),
    " : <span style='",
    c.muted,
    "'>",
    code,
    '</span>\n      </div>\n      <div style="height: 1px; ',
    c.rule,
    ";margin-bottom: 10px;\">\n\t</div>\n      <div style='margin-bottom: 5px;'>\n        ",
    escapeText(labels.fixSuggestion),
    "\n      </div>\n      <div style='overflow-x: hidden;width: 100%;'>\n        ",
    solution,
    '\n      </div>\n    </body>\n  </html>\n',
  ].join('');
}

/** Loads the remedy of one fault once and builds its document for the theme it was opened in. */
export class TroubleShootingCubit extends LoadOnceBloc<TroubleShootingContent> {
  constructor(faultKey: string, dark: boolean) {
    super(async () => {
      const s = S.current;
      const labels = { errorName: s.error_name, errorCode: s.error_code, fixSuggestion: s.fix_suggestion };
      const model = await HomeApi.fetchTroubleShootingConfig(faultKey);
      if (model.solution === null || model.solution === undefined) return null;
      return { model, html: troubleShootingHtml(model, dark, labels, TrustedLink.trustedHosts()) };
      // The fault is one of a list: the cloud's refusal of its remedy is final.
    }, { refusalIsFinal: true });
  }
}
