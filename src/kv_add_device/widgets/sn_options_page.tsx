/*
 * Shows a searchable list of serial numbers as a page and turns the user's tap into a promise
 * result. The opener pushes the page and returns the route's promise; a tapped row pops the route
 * with its serial number, which settles that promise. The search text is the page's only state,
 * and the visible rows are derived from it.
 */
import { IonLabel } from '@ionic/react';
import { IonItem } from '../../common_ui/widgets/ionic_on_demand/item';
import { IonList } from '../../common_ui/widgets/ionic_on_demand/list';
import { useMemo, useState } from 'react';
import { PickerFrame } from '../../common_ui/pages/picker_list';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { CustomNodataWidget } from '../../common_ui/widgets/refresh/custom_nodata_widget';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { RouteHelper } from '../../routes_manager/route_helper';

/** Picks one serial number from a list, filtered by the search text; settles with it, or nothing on Cancel. */
export function SnOptionsPage({ options, current }: { options: readonly string[]; current?: string | null }) {
  const [query, setQuery] = useState('');
  // The query is trimmed and both sides are lower-cased, so " ab1 " finds "SNAB12". A blank query
  // becomes empty text, which every option includes, so the whole list shows.
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    return options.filter((o) => o.toLowerCase().includes(q));
  }, [options, query]);
  return (
    <PickerFrame testId="sn-options" loading={false} onSearch={setQuery}>
      {shown.length === 0 ? (
        <CustomNodataWidget />
      ) : (
        <IonList>
          <WindowedList
            items={shown}
            rowKey={(sn, i) => `${sn}-${i}`}
            renderRow={(sn) => (
              <IonItem button detail={false} onClick={() => void RouteHelper.pop(sn)} data-testid="sn-option" aria-current={sn === current || undefined}>
                <IonLabel>
                  <PlainText>{sn}</PlainText>
                </IonLabel>
              </IonItem>
            )}
          />
        </IonList>
      )}
    </PickerFrame>
  );
}

/** Opens the picker; settles with the chosen serial number, or undefined. */
export function pickSn(options: readonly string[], current?: string | null): Promise<string | undefined> {
  // Takes the focus off the field underneath before the page opens. The optional calls cover no
  // active element and one without a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  return RouteHelper.push<string>(() => <SnOptionsPage options={options} current={current} />);
}
