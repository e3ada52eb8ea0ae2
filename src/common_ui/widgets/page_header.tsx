import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from './ionic_on_demand/back_button';
import type { ReactNode } from 'react';
import { FitText } from './fit_text';
import { PlainText } from './plain_text';

export interface PageHeaderProps {
  /** None: the bar shows no title. */
  title?: ReactNode;
  /** The title keeps one line and ends in an ellipsis, for a name or serial number that must not break. */
  oneLine?: boolean;
  /** The back arrow at the start, which pops the page (on by default). */
  back?: boolean;
  /** Buttons at the start of the bar in place of the back arrow (a back that asks first, or one loaded on demand). */
  start?: ReactNode;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
  /** A row under the bar inside the header, e.g. the page's tabs; it stays when the content scrolls. */
  below?: ReactNode;
  /** Classes of the header, e.g. `ion-no-border` for a bar that melts into its page. */
  className?: string;
}

/** The app bar of a page: the back arrow, the title, buttons at the end, and a row below. */
export function PageHeader({ title, oneLine = false, back = true, start, end, below, className }: PageHeaderProps) {
  return (
    <IonHeader className={className}>
      <IonToolbar>
        {start !== undefined && start !== null ? (
          <IonButtons slot="start">
            <PlainText>{start}</PlainText>
          </IonButtons>
        ) : back ? (
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
        ) : null}
        {title !== undefined && title !== null && title !== '' ? (
          <IonTitle>
            {/* A long title (German ones often are) takes a second line, hyphenated by its language, and shrinks rather than break inside a word. */}
            {oneLine ? title : <FitText className="kv-app-bar-title">{title}</FitText>}
          </IonTitle>
        ) : null}
        {end ? <IonButtons slot="end"><PlainText>{end}</PlainText></IonButtons> : null}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
