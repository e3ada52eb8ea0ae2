/*
 * Draws the account tab and turns its taps into navigation, sheets or bus events. What it shows
 * comes from three sources: global state read through hooks, bus events that bring the unread
 * count and signal refreshes, and a stored flag for the smart service button. mineTiles picks the
 * entries from role and platform, and openTile carries out the action of the tapped one. Some
 * values are fixed when the tab mounts, others are read again when the tab comes to the front or a
 * pushed page returns.
 */
import { IonContent, IonLabel } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { IonItem } from '../../common_ui/widgets/ionic_on_demand/item';
import { IonList } from '../../common_ui/widgets/ionic_on_demand/list';
import { IonToggle } from '../../common_ui/widgets/ionic_on_demand/toggle';
import { Decimal } from 'decimal.js';
import {
  addCircleOutline, businessOutline, chatbubbleEllipsesOutline, colorPaletteOutline, flashOutline, gitNetworkOutline, hardwareChipOutline,
  informationCircleOutline, linkOutline, listOutline, mailOutline, notificationsOutline, settingsOutline, swapHorizontalOutline, wifiOutline,
} from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { SheetsHelper } from '../../common_ui/dialogs/sheets_helper';
import { ThemeMode } from '../../base/theme_mode';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { AppBar } from '../../common_ui/widgets/app_bar';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { logFailure } from '../../log_utils/log_utils';
import { reloadUnreadCount, reloadUserInfo } from '../common/global_reloads';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { useBusEvent } from '../../rx_event_bus/use_bus_event';
import { globalSelectors, readGlobal, useGlobal } from '../../states_management/use_global';
import { DesensitizeUtil } from '../../utils/desensitize_util';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { ActivityBannerWidget } from '../../common_ui/pages/activity/activity_banner/activity_banner_widget';
import { BannerController } from '../../common_ui/pages/activity/activity_banner/banner_logic';
import { onInstallDeviceDone, openBannerLink, openSystemListFromMe, signOutFromMe, switchPlatform } from './mine_actions';
import { MineAvatar } from './mine_avatar';
import { mineTiles, unreadBadgeText, type MineTile } from './mine_tiles';
import { MineRouteNames as R } from '../mine_route_names';
import { tabLayout } from '../../states_management/tab_layout';
import { FitText } from '../../common_ui/widgets/fit_text';
import './mine_page.css';

/**
 * Keyed by tile id. The loose string key means the type check does not notice a tile without an
 * entry, which would be drawn with no icon, so a new tile needs a line here as well.
 */
const icons: Record<string, string> = {
  install_charging_pile: flashOutline,
  install_new_device: hardwareChipOutline,
  assosiate_new_device: linkOutline,
  industry_install_station: businessOutline,
  add_channel: gitNetworkOutline,
  associate_with_station: linkOutline,
  add_device: addCircleOutline,
  wf_config: wifiOutline,
  station_mainteinance: businessOutline,
  basic_information: settingsOutline,
  system_list: listOutline,
  about_app: informationCircleOutline,
  about_kavrotek: chatbubbleEllipsesOutline,
  switch_platform: swapHorizontalOutline,
};

const reloadProfile = () => reloadUserInfo('fetchUserInfo');
/**
 * Decimal's toFixed writes plain digits at any size, where a number's own text switches to an
 * exponent from 1e21 on. A fraction is rounded, so 2.6 gives "3".
 */
const wholeNumber = (n: number) => new Decimal(n).toFixed(0);

/**
 * Runs from a tap, outside rendering, where hooks are not allowed; it therefore takes the state at
 * that moment through readGlobal.
 */
function openTile(tile: MineTile) {
  const a = tile.action;
  switch (a.kind) {
    case 'route':
      // The push settles when the opened page is left, so the profile is reloaded on return, and
      // only for tiles that ask for it.
      void RouteHelper.pushForNamed(a.route, a.args === undefined ? {} : { arguments: a.args }).then(() => (a.reloadProfile ? reloadProfile() : undefined));
      return;
    case 'installDevice':
      // The install page receives onInstallDeviceDone as a callback, which starts the tab page
      // over. The profile reload is separate and waits for the push to settle, whether or not that
      // callback ran.
      void RouteHelper.pushForNamed(R.installNewDevice, {
        arguments: { isAustralia: readGlobal(globalSelectors.isAustraliaInstaller), onInstallDeviceDone },
      }).then(reloadProfile);
      return;
    case 'wifi':
      // Here isInstaller covers every role other than end user, not just installers.
      void RouteHelper.pushForNamed(R.wifiSet, { arguments: { isLoggedIn: true, isInstaller: !readGlobal(globalSelectors.roles).isEndUser } });
      return;
    case 'systemList':
      openSystemListFromMe().catch(logFailure('openSystemListFromMe'));
      return;
    case 'setPage':
      void RouteHelper.pushForNamed(R.setPage);
      return;
    case 'aboutApp':
      void RouteHelper.pushForNamed(R.aboutApp);
      return;
    case 'aboutKavrotek':
      void RouteHelper.pushForNamed(R.aboutKavrotek);
      return;
    case 'switchPlatform': {
      // An empty type counts as kavrocloud. Picking kavrocloud is then the platform in use, and
      // switchPlatform just closes the sheet instead of storing and loading anything.
      const current = readGlobal(globalSelectors.systemType) || 'kavrocloud';
      void SheetsHelper.showSwitchPlatformSheet(current, (picked, sheet) => {
        // The sheet is passed along because switchPlatform closes it itself, after the systems
        // have loaded. On a failure the error is logged and the sheet stays open for another try.
        switchPlatform(current, picked, sheet).catch(logFailure('switchPlatform'));
      });
      return;
    }
  }
}

function openSmartService() {
  const roles = readGlobal(globalSelectors.roles);
  // Only an end user's device goes along; for other roles the selected device is ignored.
  const device = roles.isEndUser ? readGlobal(globalSelectors.device) : undefined;
  // The arguments go by position, so an absent value becomes an empty string to keep the order: an
  // installer sends three empty strings.
  void RouteHelper.pushForNamed(R.aiService, { arguments: [device?.mbat ?? '', device?.minv ?? '', device?.sysSn ?? ''] });
}

/** The account tab: who is signed in, the messages, the entries the role and platform allow, theme and sign-out. */
export function MinePage() {
  const s = useS();
  const theme = useTheme();
  // The count itself is not read. Raising it forces a render, so fetchUserInfo redraws the tab
  // even when none of the selected values has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const user = useGlobal(globalSelectors.user);
  const systemType = useGlobal(globalSelectors.systemType);
  const roles = useGlobal(globalSelectors.roles);
  const bothPlatforms = useGlobal((g) => g.userRoleInfo._isOnlyIndustryAndCustomer);
  // The platform as the tab opened: a switch starts the tab page over.
  const [residential] = useState(() => systemType !== 'ci');
  const [unread, setUnread] = useState(0);
  // Stays false until the tab first comes to the front, when the stored flag is read; the button
  // is not there before that.
  const [smartService, setSmartService] = useState(false);
  // The address as the tab opened, read again on return from the profile; a privacy clean-up hides it.
  const [mailBox, setMailBox] = useState(() => user?.mailBox ?? '');
  // The banner starts its controller when it mounts and ends it when it goes.
  const [banners] = useState(() => new BannerController());

  // One subscription for four event types; the handler tells them apart by the bean's type.
  useBusEvent(
    [EventBusType.fetchUserInfo, EventBusType.fetchUnreadMsgCount, EventBusType.tabPageChange, EventBusType.cleanPrivacyInfo],
    (bean) => {
      switch (bean.type) {
        case EventBusType.fetchUserInfo:
          return redraw();
        case EventBusType.fetchUnreadMsgCount:
          // A payload that is not a number leaves the last count standing, while 0 is a real count
          // and is taken over.
          if (typeof bean.event === 'number') setUnread(bean.event);
          return;
        case EventBusType.cleanPrivacyInfo:
          // Empties just the copy shown here, not the user in global state, so a return from the
          // profile fills it again from whatever is held there.
          return setMailBox('');
        case EventBusType.tabPageChange: {
          // This tab is the last in the layout. With four tabs only event 3 passes, and a jump to
          // the home tab, event 0, refreshes nothing here. The length is read on each event, so it
          // follows the current layout.
          if (bean.event !== tabLayout().length - 1) return;
          void reloadUnreadCount();
          banners.reload();
          // A flag that was never stored counts as off; if reading fails, the button keeps its
          // present state.
          SPHelper.getBool(SPKeys.showSmartService)
            .then((v) => setSmartService(v ?? false))
            .catch(logFailure('showSmartService'));
          return;
        }
      }
    },
  );

  // Worked out anew on each render, so a change of role or of the user's openStates updates the
  // entries, while residential keeps its value from the mount.
  const tiles = mineTiles({
    endUser: roles.isEndUser,
    residential,
    salesIntroducer: roles.isOnlySalesIntroducer,
    showAssociate: roles.isShowAssosiateDevice,
    openStates: user?.openStates,
    bothPlatforms,
  });
  // An empty or missing text hides the badge below, so unreadBadgeText decides when there is
  // nothing to show.
  const badge = unreadBadgeText(unread, wholeNumber);

  // The address is a copy in local state and does not follow the global user, hence the read after
  // the push settles. It uses readGlobal because the user captured at the tap would still hold the
  // old address.
  const openProfile = () =>
    void RouteHelper.pushForNamed(R.profile).then(() => setMailBox(readGlobal(globalSelectors.user)?.mailBox ?? ''));

  return (
    <>
      <AppBar
        className="ion-no-border kv-mine-header"
        end={
          <>
            {smartService ? (
              <IonButton aria-label={s.smart_service} data-testid="mine-smart-service" onClick={openSmartService}>
                <IonIcon slot="icon-only" icon={chatbubbleEllipsesOutline} aria-hidden="true" />
              </IonButton>
            ) : null}
            {residential ? (
              <IonButton className="kv-mine-action" aria-label={s.message} data-testid="mine-message" onClick={() => void RouteHelper.pushForNamed(R.message).then(reloadUnreadCount)}>
                <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
                {badge ? <span className="kv-mine-badge" data-testid="mine-badge">{badge}</span> : null}
              </IonButton>
            ) : null}
          </>
        }
      />
      <IonContent className="kv-mine-page" data-testid="mine-tab">
        <button type="button" className="kv-mine-profile" data-testid="mine-profile" onClick={openProfile}>
          <MineAvatar />
          <span className="kv-mine-profile-text">
            <span className="kv-mine-name kv-text-title-medium" data-testid="mine-user-name">
              <FitText min={0.6}>{user?.username || '--'}</FitText>
            </span>
            {mailBox ? (
              <span className="kv-mine-mail kv-text-body-medium" data-testid="mine-mail">
                <IonIcon icon={mailOutline} aria-hidden="true" />
                {DesensitizeUtil.desensitizeEmail(mailBox)}
              </span>
            ) : null}
          </span>
        </button>
        <ActivityBannerWidget controller={banners} onTap={(link) => openBannerLink(link, banners).catch(logFailure('openBannerLink'))} />
        <div className="kv-mine-card">
        <IonList className="kv-mine-tiles" lines="full" data-testid="mine-tiles">
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the Me tab's own tiles */}
          {tiles.map((t) => (
            <IonItem key={t.id} button detail data-testid={`mine-tile-${t.id}`} onClick={() => openTile(t)}>
              <IonIcon slot="start" className="kv-mine-tile-icon" icon={icons[t.id]} aria-hidden="true" />
              <IonLabel className="kv-mine-tile-title kv-text-title-small"><PlainText>{t.title(s)}</PlainText></IonLabel>
            </IonItem>
          ))}
          <IonItem data-testid="mine-tile-theme_change">
            <IonIcon slot="start" className="kv-mine-tile-icon" icon={colorPaletteOutline} aria-hidden="true" />
            <IonToggle
              className="kv-text-title-small"
              checked={theme.brightness === 'dark'}
              data-testid="mine-theme-switch"
              onIonChange={(e) => EventBusUtils.postStickyEvent(new EventBean(EventBusType.switchTheme, e.detail.checked ? ThemeMode.dark : ThemeMode.light))}
            >
              {s.theme_change}
            </IonToggle>
          </IonItem>
        </IonList>
        <div className="kv-mine-logout">
          <IonButton expand="block" data-testid="mine-logout" onClick={() => void signOutFromMe()}>
            {s.logout}
          </IonButton>
        </div>
        </div>
        <div className="kv-mine-gap" />
      </IonContent>
    </>
  );
}
