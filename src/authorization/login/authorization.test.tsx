/*
 * Checks which AuthorizationBloc the hook hands out: a provided one first, otherwise a
 * module-level holder shared by all callers and replaced once it is closed.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../states_management/bloc/bloc_provider';
import { authTestKit } from '../common/auth_test_kit';
import { useAuthorizationBloc } from './authorization';
import { AuthorizationBloc } from './authorization_bloc';

describe('useAuthorizationBloc', () => {
  it('gives every sign-in page the same holder, a new one once that was closed, and a provided one first', async () => {
    // Neither hook has a provider above it, so both fall back to the shared holder.
    const login = renderHook(() => useAuthorizationBloc());
    const roles = renderHook(() => useAuthorizationBloc());
    const first = login.result.current;
    // What the login page typed is what the registration pages see.
    expect(roles.result.current).toBe(first);
    // Closing does not re-render anything; the rerender makes the hook look again, find the holder
    // closed and build another.
    await first.close();
    roles.rerender();
    expect(roles.result.current).not.toBe(first);
    expect(roles.result.current.isClosed).toBe(false);

    // The shared holder is still open here, so this shows that the provided one takes precedence.
    const provided = new AuthorizationBloc(authTestKit().ports);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BlocProvider type={AuthorizationBloc} value={provided}>
        {children}
      </BlocProvider>
    );
    expect(renderHook(() => useAuthorizationBloc(), { wrapper }).result.current).toBe(provided);
    await provided.close();
  });
});
