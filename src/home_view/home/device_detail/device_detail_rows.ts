export type DeviceMenuRow = 'inverter' | 'battery' | 'meter' | 'firmware' | 'italy' | 'fault' | 'warranty';

/** Which optional rows of the residential menu show, by role and by the cloud's answers. */
export function residentialRowsOf(flags: { endUser: boolean; italySafety: boolean; warranty: boolean }): DeviceMenuRow[] {
  return [
    'inverter',
    'battery',
    'meter',
    'firmware',
    ...(flags.italySafety && !flags.endUser ? (['italy'] as const) : []),
    ...(!flags.endUser ? (['fault'] as const) : []),
    ...(flags.warranty ? (['warranty'] as const) : []),
  ];
}

