import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { FitText } from './fit_text';
import { PlainText } from './plain_text';

export interface AppBarProps {
  /** None: the bar shows no title. */
  title?: ReactNode;
  /** The title keeps one line and ends in an ellipsis, for a name or serial number that must not break. */
  oneLine?: boolean;
  /** Classes of the title, for one that lays out its own lines (a file name clamped to two): it is drawn as given. */
  titleClassName?: string;
  /** A field in the title's place, such as a search's query; the title is then not drawn. */
  field?: ReactNode;
  /** Buttons at the start of the bar (a back that asks first, or one loaded on demand). */
  start?: ReactNode;
  /** Buttons at the end of the bar. */
  end?: ReactNode;
  /** A row under the bar inside the header, e.g. the page's tabs; it stays when the content scrolls. */
  below?: ReactNode;
  /** Classes of the header, e.g. `ion-no-border` for a bar that melts into its page. */
  className?: string;
}

/**
 * The app bar without a back arrow of its own: for the tabs' first screens, whose start must not
 * load the arrow's code. Pushed pages use `PageHeader`. A page draws its bar with one of the two;
 * only the lists whose whole bar is Ionic's search bar with a Cancel (the system list, the Q70
 * station list, the picker list and the serial number search) build their toolbar themselves.
 */
export function AppBar({ title, oneLine = false, titleClassName, field, start, end, below, className }: AppBarProps) {
  return (
    <IonHeader className={className}>
      <IonToolbar>
        {start !== undefined && start !== null ? (
          <IonButtons slot="start">
            <PlainText>{start}</PlainText>
          </IonButtons>
        ) : null}
        {field ??
          (title !== undefined && title !== null && title !== '' ? (
            <IonTitle className={titleClassName}>
              {/* A long title (German ones often are) takes a second line, hyphenated by its language, and shrinks rather than break inside a word. */}
              {oneLine || titleClassName !== undefined ? title : <FitText className="kv-app-bar-title">{title}</FitText>}
            </IonTitle>
          ) : null)}
        {end ? <IonButtons slot="end"><PlainText>{end}</PlainText></IonButtons> : null}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
