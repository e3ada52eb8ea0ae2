import { IonContent } from '@ionic/react';
import { useS } from '../../../app_localizations/use_s';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import './wifi_widgets.css';

// The pictures are drawn in the theme's own colours, so one drawing serves both themes.
const line = 'var(--kv-text-body-medium-color)';
const accent = 'var(--kv-accent-color)';

function Panels({ x, y }: { x: number; y: number }) {
  return (
    <g transform={`translate(${x} ${y})`}>
      <path d="M6 0h44l10 30H-4z" fill="none" stroke={accent} strokeWidth="2.5" strokeLinejoin="round" />
      <path d="M2 15h52M20 0l-4 30M36 0l4 30" stroke={accent} strokeWidth="1.5" />
    </g>
  );
}

/** An inverter: `hybrid` marks the storage one with a battery sign. */
function Inverter({ x, y, hybrid = false }: { x: number; y: number; hybrid?: boolean }) {
  return (
    <g transform={`translate(${x} ${y})`}>
      <rect width="44" height="44" rx="6" fill="none" stroke={line} strokeWidth="2.5" />
      <path d="M10 24c4-8 8-8 12 0s8 8 12 0" fill="none" stroke={hybrid ? accent : line} strokeWidth="2.5" />
      {hybrid ? <path d="M14 12h16" stroke={accent} strokeWidth="2.5" /> : null}
    </g>
  );
}

function Battery({ x, y }: { x: number; y: number }) {
  return (
    <g transform={`translate(${x} ${y})`}>
      <rect width="28" height="40" rx="4" fill="none" stroke={line} strokeWidth="2.5" />
      <rect x="9" y="-5" width="10" height="5" fill={line} />
      <rect x="6" y="20" width="16" height="14" rx="1" fill={accent} />
    </g>
  );
}

function Grid({ x, y }: { x: number; y: number }) {
  return (
    <g transform={`translate(${x} ${y})`} fill="none" stroke={line} strokeWidth="2.5" strokeLinejoin="round">
      <path d="M8 56L20 0l12 56M12 36h16M15 20h10M4 10h32" />
    </g>
  );
}

const wire = (d: string) => <path d={d} fill="none" stroke={line} strokeWidth="2" strokeDasharray="5 4" />;

/** Panels straight on the storage inverter (or no PV at all). */
function DcPicture() {
  return (
    <>
      <Panels x={16} y={26} />
      <Inverter x={138} y={20} hybrid />
      <Battery x={146} y={90} />
      <Grid x={262} y={14} />
      {wire('M76 42h62M182 42h80M160 64v26')}
    </>
  );
}

/** An existing PV inverter on the grid, the storage inverter beside it. */
function AcPicture() {
  return (
    <>
      <Panels x={16} y={10} />
      <Inverter x={104} y={4} />
      <Inverter x={104} y={76} hybrid />
      <Battery x={40} y={78} />
      <Grid x={262} y={30} />
      {wire('M76 26h28M148 26h60v72h-60M208 60h54M68 98h36')}
    </>
  );
}

/** Both: a PV inverter on the grid and panels on the storage inverter. */
function HybridPicture() {
  return (
    <>
      <Panels x={16} y={10} />
      <Inverter x={104} y={4} />
      <Panels x={16} y={82} />
      <Inverter x={104} y={76} hybrid />
      <Battery x={186} y={84} />
      <Grid x={262} y={30} />
      {wire('M76 26h28M148 26h60v34h54M76 98h28M148 98h38M208 60v24')}
    </>
  );
}

const picture = (Drawing: () => React.JSX.Element) => (
  <svg className="kv-wf-mode-picture" viewBox="0 0 320 136" role="presentation" aria-hidden="true">
    <Drawing />
  </svg>
);

/** What the three work modes mean, each under its picture. */
export function WorkModeHintPage() {
  const s = useS();
  return (
    <>
      <PageHeader title={s.work_mode} />
      <IonContent data-testid="work-mode-hint-page">
        {/* Only text scrolls here: the column takes the focus, so the keyboard can scroll it too. */}
        <div className="kv-wf-form kv-wf-mode-hints" role="region" aria-label={s.work_mode} tabIndex={0}>
          {picture(DcPicture)}
          <p className="kv-text-body-large">{s.work_mode_tips_dc}</p>
          {picture(AcPicture)}
          <p className="kv-text-body-large">{s.work_mode_tips_ac}</p>
          {picture(HybridPicture)}
          <p className="kv-text-body-large">{s.work_mode_tips_hybrid}</p>
        </div>
      </IonContent>
    </>
  );
}
