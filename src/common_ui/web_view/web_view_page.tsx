import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useRoute } from '../../routes_manager/route_helper';
import { PageHeader } from '../widgets/page_header';
import { popWhenOnTop } from './pop_when_on_top';
import { WebViewType } from './web_view_type';
import { WebViewWidget } from './web_view_widget';

export interface WebViewPageProps {
  /** The app bar shows `title` only when this is true. */
  showTitle?: boolean;
  title?: string;
  type?: WebViewType;
  /** The address or the HTML text. */
  content?: string;
}

/**
 * A page that shows a web view. An address that cannot be shown in the app goes to the system
 * browser, and the page closes itself again.
 */
export function WebViewPage({ showTitle = false, title, type = WebViewType.URL, content = '' }: WebViewPageProps) {
  const { route } = useRoute();
  const [leftApp, setLeftApp] = useState(false);
  useEffect(() => (leftApp ? popWhenOnTop(route) : undefined), [leftApp, route]);
  return (
    <>
      <PageHeader title={showTitle ? title : undefined} />
      <IonContent scrollY={type === WebViewType.HTMLTEXT}>
        <div className={type === WebViewType.HTMLTEXT ? undefined : 'kv-web-view-body'} data-testid="web-view-page">
          <WebViewWidget type={type} content={content} onLeftApp={() => setLeftApp(true)} />
        </div>
      </IonContent>
    </>
  );
}
