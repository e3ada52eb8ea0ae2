import { Bloc } from '../../../states_management/bloc/bloc';

export type MySystemEvent = { type: 'MySystemUpdateSNEvent' };
export interface MySystemState {
  readonly type: 'MySystemInitial' | 'MySystemUpdateSNState';
}

/** Holds no data: each new serial number is answered with a state, so its parts rebuild. */
export class MySystemBloc extends Bloc<MySystemEvent, MySystemState> {
  constructor() {
    super({ type: 'MySystemInitial' });
    this.on('MySystemUpdateSNEvent', (_e, emit) => emit({ type: 'MySystemUpdateSNState' }));
  }
}
