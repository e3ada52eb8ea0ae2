import { IonContent, IonLabel } from '@ionic/react';
import { IonItem } from '../../common_ui/widgets/ionic_on_demand/item';
import { IonList } from '../../common_ui/widgets/ionic_on_demand/list';
import type { ReactNode } from 'react';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { PlainText } from '../../common_ui/widgets/plain_text';
import './mine_frame.css';

/** A pushed page of the account area: the app bar with its title, the content on the page colour. */
export function MinePageFrame({ title, testId, end, children }: { title: string; testId: string; end?: ReactNode; children: ReactNode }) {
  return (
    <>
      {/* Long titles (German) wrap to a second line instead of being cut. */}
      <PageHeader title={<span className="kv-mine-title">{title}</span>} end={end} />
      <IonContent className="kv-mine-frame">
        <div className="kv-mine-frame-body" data-testid={testId}>
          {children}
        </div>
      </IonContent>
    </>
  );
}

/** A block of rows on the list-tile colour, below a gap. */
export function MineRows({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <IonList className="kv-mine-rows" lines="full" data-testid={testId}>
      {children}
    </IonList>
  );
}

/** One row: its title, an optional trailing text and the forward arrow unless `arrow` is false. */
export function MineRow({ title, trailing, arrow = true, onClick, testId }: { title: string; trailing?: ReactNode; arrow?: boolean; onClick: () => void; testId: string }) {
  return (
    <IonItem button detail={arrow} onClick={onClick} data-testid={testId}>
      <IonLabel className="kv-text-title-small kv-mine-row-title"><PlainText>{title}</PlainText></IonLabel>
      {trailing !== undefined && trailing !== null && trailing !== '' ? (
        <span slot="end" className="kv-text-body-medium kv-mine-row-trailing" data-testid={`${testId}-trailing`}>
          {trailing}
        </span>
      ) : null}
    </IonItem>
  );
}
