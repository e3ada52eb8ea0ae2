/*
 * Shows a campaign advertisement whose content and refuse button depend on the user type. An
 * installer gets sanitized HTML with tappable links, while other types get the same field as plain
 * text. Confirm and refuse close the dialog first and then report the user type, advertisement id
 * and link to the caller. The close button below the card closes without reporting anything.
 */
import { useMemo, type MouseEvent } from 'react';
import type { AdvertisementInfo } from '../../../repository/models/activity_response_model';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { linkOfClick, sanitizeHtml } from '../../../utils/html_sanitizer';
import { FilledButton } from '../dialog_buttons';
import { useDialogClose } from '../dialog_host';
import { DialogUserType } from '../dialog_user_type';
import { AdCloseButton, AdHeading, AdPicture } from './ad_parts';

/**
 * The user type is handed back as it came in, so one handler can serve both audiences. The id and
 * link are null when the advertisement lacks them.
 */
export type Q70Callback = (userType: DialogUserType, adId: string | null, outUrl: string | null) => void;

export interface Q70AdActivityDialogProps {
  /**
   * May be null: the card then shows no picture, title or content, and both buttons still work.
   */
  advertisement: AdvertisementInfo | null | undefined;
  userType: DialogUserType;
  onConfirm: Q70Callback;
  onRefuse: Q70Callback;
  /** A link tapped inside the installer's content; the dialog stays open. */
  onLinkTap: (url: string | null) => void;
}

// The campaign's own texts, in German whatever the app's language.
export const q70Texts = {
  confirm: 'Mehr Infos',
  refuseEndUser: 'Nicht mehr zeigen',
  refuseInstaller: 'In einer Woche erinnern',
} as const;

function Q70Content({ content, userType, onLinkTap }: { content: string; userType: DialogUserType; onLinkTap: (url: string | null) => void }) {
  const { w, h, sp } = ScreenAdapter;
  const installer = userType === DialogUserType.installer;
  // The result goes into dangerouslySetInnerHTML, so installer content must pass through
  // sanitizeHtml here. The hook stands before the early return because React needs the same hooks
  // on each render; for other types it yields an unused ''.
  const html = useMemo(() => (installer ? sanitizeHtml(content) : ''), [installer, content]);
  const box = { height: h(170), paddingLeft: w(installer ? 6 : 16), paddingRight: w(installer ? 6 : 16), marginTop: h(10), marginBottom: h(10) };
  if (!installer) {
    return (
      <div className="kv-q70-content kv-q70-content-plain kv-dialog-text" data-testid="q70-content" style={box}>
        {content}
      </div>
    );
  }
  // One handler on the container serves all links, since the injected HTML has no React handlers
  // of its own. A click that linkOfClick matches to no link does nothing.
  const onClick = (ev: MouseEvent<HTMLDivElement>) => {
    const link = linkOfClick(ev, ev.currentTarget);
    if (link) onLinkTap(link.href);
  };
  // The computed key is cast to string because the style type does not know custom properties; it
  // passes the scaled size on to the stylesheet.
  return (
    <div
      className="kv-q70-content kv-q70-content-html kv-dialog-text"
      data-testid="q70-content"
      style={{ ...box, ['--kv-q70-div-size' as string]: `${sp(16)}px` }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** The Q70 campaign advertisement, for an end user (plain text) or an installer (formatted HTML). */
export function Q70AdActivityDialogWidget({ advertisement, userType, onConfirm, onRefuse, onLinkTap }: Q70AdActivityDialogProps) {
  const close = useDialogClose();
  const { w, h, sp } = ScreenAdapter;
  const adId = advertisement?.adId ?? null;
  const outUrl = advertisement?.outUrl ?? null;
  // Decides the refuse button alone: size 16 and "Nicht mehr zeigen" for an end user, size 14 and
  // "In einer Woche erinnern" otherwise.
  const endUser = userType === DialogUserType.endUser;
  return (
    <div data-testid="q70-ad-dialog" data-user-type={userType} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(30)}px` }}>
      <div className="kv-dialog-card" style={{ alignSelf: 'stretch', padding: w(14) }}>
        <AdPicture url={advertisement?.filePath} />
        <div style={{ textAlign: 'start' }}>
          <AdHeading advertisement={advertisement} />
        </div>
        <Q70Content content={advertisement?.content ?? ''} userType={userType} onLinkTap={onLinkTap} />
        <FilledButton
          testId="q70-confirm"
          onClick={() => {
            close();
            onConfirm(userType, adId, outUrl);
          }}
        >
          {q70Texts.confirm}
        </FilledButton>
        <button
          type="button"
          className="kv-dialog-outlined-button"
          data-testid="q70-refuse"
          style={{ marginTop: h(10), fontSize: sp(endUser ? 16 : 14) }}
          onClick={() => {
            close();
            onRefuse(userType, adId, outUrl);
          }}
        >
          {endUser ? q70Texts.refuseEndUser : q70Texts.refuseInstaller}
        </button>
      </div>
      <AdCloseButton onClick={close} />
    </div>
  );
}
