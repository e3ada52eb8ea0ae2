/** How the wizard was opened; an absent flag reads as false. */
export interface WifiOptionModel {
  readonly isLoggedIn?: boolean;
  readonly isInstaller?: boolean;
}
