import { IonContent } from '@ionic/react';
import { LazyBackButton } from '../../common_ui/widgets/ionic_on_demand/lazy_back_button';
import type { ReactNode } from 'react';
import type { DeviceControlTarget } from '../../common_ui/web_view/device_control_parameters';
import { SystemPickerTitle } from '../../common_ui/pages/search_sn/entry/system_picker_title';
import { AppBar } from '../../common_ui/widgets/app_bar';
import { useRoute } from '../../routes_manager/route_helper';
import { FunctionSettingsButton } from '../common/function_settings_button';

/** Whether the home is shown: its tab is current (or it is a pushed page) and nothing covers it. */
export function useHomeShown(isCurrentTab: boolean | undefined): boolean {
  const { isCurrent } = useRoute();
  return (isCurrentTab ?? true) && isCurrent;
}

/**
 * A C&I home's app bar (with the back arrow when pushed, the function settings when given, the
 * title as the system picker when `canPick`) and its scrolling body.
 */
export function BusinessHomeFrame({
  title,
  inTab,
  testId,
  settings,
  canPick = false,
  children,
}: {
  title: string;
  inTab: boolean;
  testId: string;
  settings?: DeviceControlTarget;
  canPick?: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <AppBar
        oneLine
        start={inTab ? undefined : <LazyBackButton />}
        title={<span data-testid="home-title">{canPick ? <SystemPickerTitle title={title} /> : title}</span>}
        end={settings === undefined ? undefined : <FunctionSettingsButton target={settings} />}
      />
      <IonContent>
        <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }} data-testid={testId}>
          {children}
        </div>
      </IonContent>
    </>
  );
}
