import { memo, useEffect } from 'react';
import type { Observable } from 'rxjs';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { HomeMarqueeWidget } from '../installer_home/home_marquee_widget';
import { UpdateNoticeCubit } from './update_notice_cubit';

const openUpdateLog = () => void RouteHelper.pushForNamed('update_log_page').catch(logFailure('update log line'));

/**
 * The latest update notice as one scrolling line; a tap opens the update logs. The home's live
 * refresh does not redraw it. It loads once `ready`; with `keepPlace` its row is held from the
 * first frame until the first answer, so that nothing below it moves when the notice comes.
 */
export const UpdateNoticeLine = memo(function UpdateNoticeLine({ reloads, ready = true, keepPlace = false }: { reloads: Observable<unknown>; ready?: boolean; keepPlace?: boolean }) {
  const cubit = useCreateBloc(() => new UpdateNoticeCubit());
  const notice = useBlocState(cubit);
  useEffect(() => (ready ? cubit.start(reloads) : undefined), [cubit, reloads, ready]);
  if (notice === null) return keepPlace ? <div className="kv-home-marquee" aria-hidden="true" data-testid="home-marquee-place" /> : null;
  return <HomeMarqueeWidget enabled notice={notice} onTap={openUpdateLog} />;
});
