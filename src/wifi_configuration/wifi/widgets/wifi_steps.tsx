/*
 * Holds the first four screens of the Wi-Fi wizard: joining the device's hotspot, choosing a
 * router, entering its password and confirming success. The screens share the WifiConfigBloc and
 * do not change the step themselves: each adds events, and the bloc's owner shows what follows.
 * Steps 2 and 3 also listen to the bloc's stream for the list of networks and the result of the
 * password. Steps 1 and 4 are the same PictureStep with other pictures and another event.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { CommonUIImage, useThemedAsset } from '../../../common_ui/widgets/common_ui_image';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { PasswordInput } from '../../../common_ui/widgets/form/password_input';
import { logFailure } from '../../../log_utils/log_utils';
import { useBloc } from '../../../states_management/bloc/bloc_provider';
import { AssetExtension } from '../../../utils/string_extension';
import {
  WifiConfigBloc,
} from '../blocs/wifi_config_bloc';
import { TopTitleView } from './top_title_view';
import { showWifiGuide } from './wifi_guide_swiper';
import { WholeWords } from '../../../common_ui/widgets/whole_words';
import './wifi_widgets.css';

/** The longest router password the Wi-Fi module takes. */
export const routerPasswordMaxLength = 31;

/** Delay after the first frame before the step-1 guide opens. */
const guideDelayMs = 100;

/**
 * This is a hook, as it reads the localized texts, so it must be called on every render of a
 * component. Both form steps call it unconditionally inside their JSX.
 */
export function useStageLabels(): readonly [string, string, string] {
  const s = useS();
  return [s.wf_step1, s.wf_step2, s.wf_step3];
}

/** The picture step of joining and of success: a themed picture, a title, the tip and a plain picture. */
function PictureStep({ picture, title, plain, onNext, testId }: { picture: string; title: string; plain: string; onNext: () => void; testId: string }) {
  // The button's test id is built from the step's own: "wf-step1" gives "wf-step1-next".
  const s = useS();
  return (
    <div className="kv-wf-step" data-testid={testId}>
      {CommonUIImage.asset(useThemedAsset(picture), { className: 'kv-wf-picture' })}
      <h2 className="kv-text-title-large kv-wf-bold" style={{ margin: 0 }}>
        {title}
      </h2>
      <p className="kv-text-body-medium" style={{ margin: 0 }}>
        {s.wf_tips}
      </p>
      {CommonUIImage.asset(AssetExtension.assetPng(plain), { className: 'kv-wf-wide-picture' })}
      <div style={{ alignSelf: 'stretch' }}>
        <BottomButton text={s.next_step} onPressed={onNext} testId={`${testId}-next`} />
      </div>
    </div>
  );
}

/** Step 1: join the phone to the device hotspot; the guide opens once, just after the step shows. */
export function WifiStep1() {
  const s = useS();
  const bloc = useBloc(WifiConfigBloc);
  useEffect(() => {
    // Stays undefined until the frame has run; clearTimeout accepts that, so leaving the step
    // before the first frame needs no check.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Two waits in a row: the frame callback lets the step come up first, then the timer adds its
    // 100 ms.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void showWifiGuide().catch(logFailure('wifi guide')), guideDelayMs);
    });
    // Both have to be cancelled, since the step can go away before the frame or during the delay
    // after it. Otherwise the guide would open over a later screen.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // The button asks for a connection check rather than for step 2, so whether the wizard moves on
  // is up to the bloc.
  return <PictureStep picture="icon_wifi_connect_device" title={s.wf_step1} plain="icon_wifi_step" onNext={() => bloc.add({ type: 'CheckWifiConnectEvent' })} testId="wf-step1" />;
}

/** Step 2: the router networks the device sees; the box fills with the next list answer. */
export function WifiStep2() {
  const s = useS();
  const bloc = useBloc(WifiConfigBloc);
  // Starts empty, and showing the step requests no list: the box fills from a request made
  // elsewhere or from the refresh button.
  const [names, setNames] = useState<readonly string[]>([]);
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      // Each answer replaces the whole list, so networks absent from the new one disappear.
      if (state.type === 'WifiListUpdatedState') setNames(state.names);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  const refresh = useThemedAsset('icon_wifi_refresh');
  const wifi = AssetExtension.assetPng('icon_wifi_wifi');
  return (
    <div className="kv-wf-form" data-testid="wf-step2">
      <TopTitleView step={2} labels={useStageLabels()} />
      <div className="kv-wf-row">
        <h2 className="kv-text-title-medium" style={{ margin: 0 }}>
          <WholeWords text={s.wf_select} />
        </h2>
        <button type="button" className="kv-wf-icon-button" aria-label={s.wf_select} data-testid="wf-refresh" onClick={() => bloc.add({ type: 'LoadWifiListEvent' })}>
          {CommonUIImage.asset(refresh)}
        </button>
      </div>
      <div className="kv-wf-box" data-testid="wf-net-list" role="list">
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the wizard's steps */}
        {names.map((name, i) => (
          <div role="listitem" key={i}>
            <button type="button" className="kv-wf-net kv-text-body-large" data-testid={`wf-net-${i}`} onClick={() => bloc.add({ type: 'SelectWifiNameEvent', name: name })}>
              <span>{name}</span>
              {CommonUIImage.asset(wifi)}
            </button>
          </div>
        ))}
      </div>
      <BottomButton text={s.wf_skip} onPressed={() => bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 5 })} testId="wf-skip" />
    </div>
  );
}

/** Step 3: the router password, sent exactly as typed once it fits the module. */
export function WifiStep3({ routerName }: { routerName: string }) {
  const s = useS();
  const bloc = useBloc(WifiConfigBloc);
  // A ref, not state: the text is needed only on submit, so typing does not redraw the step. It
  // starts as the empty string, which submit refuses if nothing was typed.
  const password = useRef('');
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      // The stream carries all of the wizard's states; only the result of the password matters
      // here. Success asks for step 4, while a failure shows a toast and leaves the step open for
      // another try.
      if (state.type !== 'ConfigWifiResultUpdatedState') return;
      if (state.success) bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 4 });
      else ToastHelper.show(s.router_pwd_error);
    });
    // The texts are a dependency because the toast uses them; after a language change the listener
    // is set up again with the new ones.
    return () => sub.unsubscribe();
  }, [bloc, s]);
  // Checks run from empty to too long: 31 characters are sent, 32 bring the length toast. Nothing
  // is trimmed, so blanks count as typed. The event carries the password alone; routerName is only
  // displayed here.
  const submit = () => {
    const typed = password.current;
    if (typed.length === 0) ToastHelper.show(s.router_pwd_error);
    else if (typed.length > routerPasswordMaxLength) ToastHelper.show(s.pwd_len_error);
    else bloc.add({ type: 'ConfigWifiEvent', password: typed });
  };
  return (
    <div className="kv-wf-form" data-testid="wf-step3">
      <TopTitleView step={3} labels={useStageLabels()} />
      <h2 className="kv-text-title-medium" style={{ margin: 0 }}>
        {s.wf_net}
      </h2>
      <div className="kv-wf-chosen">
        <span className="kv-text-body-large" data-testid="wf-router-name">
          {routerName}
        </span>
        <button
          type="button"
          className="kv-wf-link kv-text-body-medium"
          data-testid="wf-change"
          onClick={() => {
            // Step 2 asks for no list when it shows, so the request is made here. Without it the
            // box could stay empty until a tap on refresh.
            bloc.add({ type: 'LoadWifiListEvent' });
            bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 2 });
          }}
        >
          {s.wf_change}
        </button>
      </div>
      <PasswordInput title={s.password} textAlign="start" keepBlanks onChanged={(t) => (password.current = t)} testId="wf-password" />
      <BottomButton text={s.submit} onPressed={submit} testId="wf-submit" />
    </div>
  );
}

/** Step 4: the router is set; on to the system settings. */
export function WifiStep4() {
  const s = useS();
  const bloc = useBloc(WifiConfigBloc);
  // Goes to step 5, the same target as the skip button of step 2, so both paths meet there.
  return <PictureStep picture="icon_wifi_connect_success" title={s.wf_router_success} plain="icon_wifi_step3" onNext={() => bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 5 })} testId="wf-step4" />;
}
