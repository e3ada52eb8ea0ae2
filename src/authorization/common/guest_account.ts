export interface GuestAccount {
  readonly userName: string;
  readonly password: string;
}

/**
 * The shared demo account behind the guest sign-in, a build setting like the hosts. The cloud
 * has no guest operation, so this account is public by design: the cloud must keep it read-only.
 * Without the setting the guest entry is hidden.
 */
export function guestAccount(): GuestAccount | undefined {
  const env = import.meta.env;
  const userName = env.VITE_GUEST_USERNAME?.trim();
  const password = env.VITE_GUEST_PASSWORD;
  if (userName && password) return { userName, password };
  return undefined;
}
