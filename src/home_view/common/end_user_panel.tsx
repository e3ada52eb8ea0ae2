import { memo, useId, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { useGlobal } from '../../states_management/use_global';
import { HomeAssets, visualPath, isAnimation } from './home_assets';
import { du, sp } from './home_style';
import { HomeViewImage } from './home_view_image';
import {
  atLeastZero,
  displayNumber,
  gridReading,
  industryPictureTop,
  littleArrows,
  orZero,
  panelBattery,
  parallelRoleKey,
  powerParts,
  showInverterModel,
} from './power_flow_rules';
import './home_views.css';

export interface EndUserPanelProps {
  /** W; above 0 drawn from the grid. */
  gridPower: number;
  forceChargeMode: boolean;
  inverterModel?: string | null;
  /** W. */
  loadPower: number;
  onTap: () => void;
  /** Above 0: this system is the host of its parallel pair. */
  parallelMode?: number | null;
  parallelEnabled: boolean;
  offGrid?: boolean | null;
  smartControl: boolean;
  soc?: number | null;
  /** W; above 0 discharging. */
  batteryPower?: number | null;
  /** W. */
  solarPower: number;
  isBusiness?: boolean;
  showLoad?: boolean;
  /** How many systems are selected; the app's selection when not given. */
  selectedCount?: number;
}

const rowGap = 12;
const iconGap = 10;
const pictureWidth = 138;
const pictureInset = 10;
const panelPadding = 15;
const pictureClearance = pictureWidth + pictureInset - panelPadding + 4;

function Row({ icon, iconHeight, children, testId }: { icon: ReactNode; iconHeight: number; children: ReactNode; testId: string }) {
  return (
    <div className="kv-end-user-panel-row" style={{ marginTop: du(rowGap) }} data-testid={testId}>
      <div style={{ width: du(48), height: du(iconHeight), marginRight: du(iconGap), flex: 'none' }}>{icon}</div>
      <div className="kv-end-user-panel-row-texts">{children}</div>
    </div>
  );
}

// The home's amber and green as text: darker shades on the light theme's pale panel (theme_css.ts).
const accentText = 'var(--kv-accent-text-color)';
const positiveText = 'var(--kv-positive-text-color)';
const valueStyle = (color: string): CSSProperties => ({ color, fontSize: sp(16) });
const unitStyle: CSSProperties = { fontSize: sp(11) };
// A label stops short of the picture at the panel's right (its width, its inset, a gap) and wraps
// between words there; a figure stays whole with its unit.
const labelStyle = (): CSSProperties => ({ fontSize: sp(12), paddingRight: du(pictureClearance) });
const figureStyle: CSSProperties = { whiteSpace: 'nowrap' };

/** A power row: amber value, its unit (after a blank unless `tight`), and the label below. */
function PowerLine({ watts, label, tight = false, testId }: { watts: number; label: string; tight?: boolean; testId: string }) {
  const { value, unit } = powerParts(watts);
  return (
    <>
      <span data-testid={testId} style={figureStyle}>
        <span className="kv-home-value" style={valueStyle(accentText)}>
          {value}
        </span>
        <span className="kv-home-unit kv-home-value" style={{ ...valueStyle(accentText), ...unitStyle }}>
          {tight ? unit : ` ${unit}`}
        </span>
      </span>
      <span className="kv-home-grey" style={labelStyle()}>
        {label}
      </span>
    </>
  );
}

/**
 * The tappable summary at the top of the home tab: battery with SOC, solar, grid and load, and a
 * small picture with the flows (an industry picture on commercial sites).
 */
export const EndUserPanel = memo(function EndUserPanel(props: EndUserPanelProps) {
  const { gridPower, forceChargeMode, inverterModel, loadPower, onTap, parallelMode, parallelEnabled, offGrid, smartControl, soc, batteryPower, solarPower } = props;
  const { isBusiness = false, showLoad = true } = props;
  const s = useS();
  const brightness = useTheme().brightness;
  const heldCount = useGlobal((g) => g.deviceConfigInfo.selectedDevices.length);
  const selectedCount = props.selectedCount ?? heldCount;

  const battery = panelBattery(batteryPower, soc, { forceChargeMode, smartControl, offGrid });
  const batteryPath = visualPath(battery.visual, brightness);
  const bat = powerParts(Math.abs(orZero(batteryPower)));
  const grid = gridReading(gridPower);
  const role = parallelRoleKey(parallelEnabled, parallelMode);
  const stateColor = battery.stateColor === 'green' ? positiveText : accentText;
  const pictureSize = { width: du(pictureWidth), height: du(136) };
  // Named for what it opens; the figures stay readable as its description.
  const valuesId = useId();

  return (
    <div
      className="kv-end-user-panel kv-home-tappable"
      role="button"
      tabIndex={0}
      aria-label={s.my_system}
      aria-describedby={valuesId}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      data-testid="end-user-panel"
      style={{
        borderRadius: du(12),
        padding: du(panelPadding),
        minHeight: du(isBusiness ? 200 : 236),
      }}
    >
      <span className="kv-end-user-panel-background">
        {HomeViewImage.asset(HomeAssets.themedImage('end_user_home_panel_bg', brightness), { width: '100%', height: '100%', fit: 'cover' })}
      </span>
      <div id={valuesId}>
        <div className="kv-end-user-panel-header" style={{ fontSize: sp(14), position: 'relative', zIndex: 1 }}>
          <span className="kv-end-user-panel-model kv-home-underlined" data-testid="panel-model">
            {showInverterModel(selectedCount) ? (inverterModel ?? '') : ''}
          </span>
          {role !== undefined && (
            <span style={{ fontSize: sp(12), fontWeight: 600, marginLeft: du(8) }} data-testid="panel-parallel-role">
              {s[role]}
            </span>
          )}
        </div>

        <Row
          testId="panel-battery"
          iconHeight={24}
          icon={
            isAnimation(battery.visual)
              ? HomeViewImage.lottieAsset(batteryPath, { width: du(48), height: du(24) })
              : HomeViewImage.asset(batteryPath, { width: du(48), height: du(24), fit: 'contain' })
          }
        >
          <span data-testid="panel-battery-value" style={figureStyle}>
            <span className="kv-home-value" style={valueStyle(positiveText)}>
              {bat.value}
            </span>
            <span className="kv-home-unit" style={unitStyle}>
              {` ${bat.unit} · `}
            </span>
            <span className="kv-home-value" style={valueStyle(positiveText)} data-testid="panel-soc">
              {displayNumber(soc)}
            </span>
            <span className="kv-home-unit" style={unitStyle}>
              %
            </span>
          </span>
          <span className="kv-home-grey" style={labelStyle()}>
            {s.battery}
            {/* A real blank, not a margin: the state may go to the next line, but never break inside. */}
            {battery.stateKey !== undefined && ' '}
            {battery.stateKey !== undefined && (
              <span style={{ color: stateColor, fontWeight: 600, display: 'inline-block' }} data-testid="panel-battery-state">
                {s[battery.stateKey]}
              </span>
            )}
          </span>
        </Row>

        <Row testId="panel-solar" iconHeight={24} icon={HomeViewImage.asset(HomeAssets.image('solar_power'), { width: du(48), height: du(24), fit: 'contain' })}>
          <PowerLine watts={atLeastZero(solarPower)} label={s.solar_power} testId="panel-solar-value" />
        </Row>

        <Row testId="panel-grid" iconHeight={32} icon={HomeViewImage.asset(HomeAssets.image('grid'), { width: du(48), height: du(32), fit: 'contain' })}>
          {/* The grid's figure alone keeps its unit close. */}
          <PowerLine watts={grid.power} label={s[grid.key]} tight testId="panel-grid-value" />
        </Row>

        {showLoad && (
          <Row
            testId="panel-load"
            iconHeight={32}
            icon={HomeViewImage.asset(HomeAssets.image('icon_home_today_home'), { width: du(48), height: du(32), fit: 'contain' })}
          >
            <PowerLine watts={atLeastZero(loadPower)} label={s.statistics_load} testId="panel-load-value" />
          </Row>
        )}
      </div>

      {isBusiness ? (
        <div className="kv-end-user-panel-picture" style={{ ...pictureSize, top: du(industryPictureTop(showLoad)), right: du(pictureInset) }} data-testid="panel-industry-picture">
          {HomeViewImage.asset(HomeAssets.image('home_industry_icon'), { ...pictureSize, fit: 'contain' })}
        </div>
      ) : (
        <div className="kv-end-user-panel-picture" style={{ ...pictureSize, bottom: du(pictureInset), right: du(pictureInset) }} data-testid="panel-house">
          {HomeViewImage.asset(HomeAssets.themedImage('end_user_home_house', brightness), { ...pictureSize, fit: 'contain' })}
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the flow arrows of the three lines */}
          {littleArrows({ solar: solarPower, grid: gridPower, load: loadPower }).map((name) => (
            <div key={name} className="kv-home-overlay" data-arrow={name}>
              {HomeViewImage.lottieAsset(HomeAssets.animation(name), pictureSize)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
