import { filter, firstValueFrom, timeout } from 'rxjs';
import type { Cubit } from '../states_management/bloc/cubit';

/** The first state of the holder (the current one included) that passes `test`. */
export function stateWhere<S>(holder: Cubit<S>, test: (s: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return firstValueFrom(holder.stream.pipe(filter(test), timeout(5_000)));
}
