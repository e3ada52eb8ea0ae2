import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { ThemeMode } from '../../base/theme_mode';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { useLoadingOwner } from '../../common_ui/toast/use_loading_owner';
import { useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { EarlyStart, startSplash } from '../early_start';
import { liftLaunchPortrait } from './launch_portrait';
import { SplashCubit } from './splash_cubit';
import './splash_page.css';

/**
 * The page of route "/": an empty screen under the loading box while the start decides where to
 * go. An early start shows it only when its decision takes longer than a moment (early_start).
 */
export function SplashPage() {
  const { brightness } = useTheme();
  // Made at start and deciding already, or made here (a page shown again, tests).
  const started = useRef(false);
  const cubit = useCreateBloc(() => {
    const early = EarlyStart.takeSplashCubit();
    started.current = early !== undefined;
    return early ?? new SplashCubit(ToastHelper);
  });

  // Every build lifts the launch screen's portrait again.
  useEffect(liftLaunchPortrait);

  // The start takes the box away once it decided; at the latest it goes with this page.
  const owner = useLoadingOwner();
  useEffect(() => {
    // After the first frame; a page already gone by then shows nothing.
    const frame = requestAnimationFrame(() => owner.whileOpen(ToastHelper.showLoading()));
    return () => cancelAnimationFrame(frame);
  }, [owner]);

  useEffect(() => {
    EarlyStart.splashShown();
    if (started.current) return;
    started.current = true;
    startSplash(cubit);
  }, [cubit]);

  const light = useGlobal(globalSelectors.themeMode) === ThemeMode.light;
  // Not "fullscreen": that content measures its page after each render, in a later frame, and
  // the start may have replaced this page by then (a detached box has no page to measure).
  return (
    <IonContent className={`kv-splash-page${light ? '' : ' kv-splash-page-dark'}`}>
      <div className="kv-splash" data-testid="splash" data-theme={brightness} />
    </IonContent>
  );
}
