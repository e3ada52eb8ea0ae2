/** The orientations the app may turn to. */
export type OrientationSet = 'portrait' | 'landscape' | 'any';

export interface ScreenOrientationPort {
  /** Allows only these orientations; for "portrait" that is upright and upside down. */
  setAllowed(options: { orientations: OrientationSet }): Promise<void>;
}
