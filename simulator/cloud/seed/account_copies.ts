import { addAccount, findAccount } from './accounts';
import { messagesWorld, seedMessagesOf } from './messages';

export interface AccountCopyRequest {
  /** The demo account to copy: roles, profile, password. */
  copyOf: string;
  username: string;
  /** The copy's e-mail address; the new user name when absent, none when empty. */
  email?: string;
}

/**
 * Test tool: a fresh account like a demo account, with the demo account's messages as first seeded
 * (read flags included), so a test may mark messages read or delete the account without touching
 * what other tests see. Its systems stay with the original.
 */
export function copyAccountForTest(request: AccountCopyRequest): { username: string } | { error: string } {
  const source = findAccount(request.copyOf);
  if (!source) return { error: `no account ${request.copyOf}` };
  if (typeof request.username !== 'string' || request.username.trim() === '' || findAccount(request.username)) return { error: 'a new, unused username is needed' };
  const { userId: _, ...rest } = source;
  const copy = addAccount({ ...rest, roles: [...source.roles], systemCodes: [...source.systemCodes], username: request.username, email: request.email ?? request.username });
  const messages = seedMessagesOf(source).map((m) => ({ ...m, extra: { ...m.extra }, messageNumber: `${m.messageNumber}-${copy.userId}` }));
  messagesWorld.get().set(copy.username, messages);
  return { username: copy.username };
}
