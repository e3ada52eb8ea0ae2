import { useBlocSelector, useBloc } from '../../../states_management/bloc/bloc_provider';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import './install_device.css';

/** The numbered heading of a step page. Without an inverter type product configuration was passed over, so later numbers drop by one. */
export function InstallGuideStepTile({ title, step }: { title: string; step: number }) {
  const bloc = useBloc(InstallDeviceBloc);
  const passedOver = useBlocSelector(bloc, (w) => w.config?.invSpecId == null);
  const shown = passedOver && step !== 1 ? step - 1 : step;
  return (
    <div className="kv-guide-step-tile" data-testid="guide-step-tile">
      <span className="kv-guide-step-number" aria-hidden="true">
        {shown}
      </span>
      <h2 className="kv-guide-step-title kv-text-title-medium">{title}</h2>
    </div>
  );
}
