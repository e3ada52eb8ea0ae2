import { memo, useEffect } from 'react';
import type { Observable } from 'rxjs';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { HomeMarqueeWidget } from '../installer_home/home_marquee_widget';
import { UpdateNoticeCubit } from './update_notice_cubit';

const openUpdateLog = () => void RouteHelper.pushForNamed('update_log_page').catch(logFailure('update log line'));

/** The latest update notice as one scrolling line; a tap opens the update logs. The home's live refresh does not redraw it. */
export const UpdateNoticeLine = memo(function UpdateNoticeLine({ reloads }: { reloads: Observable<unknown> }) {
  const cubit = useCreateBloc(() => new UpdateNoticeCubit());
  const notice = useBlocState(cubit);
  useEffect(() => cubit.start(reloads), [cubit, reloads]);
  return <HomeMarqueeWidget enabled notice={notice} onTap={openUpdateLog} />;
});
