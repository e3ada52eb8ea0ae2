/*
 * Checks which links may carry a secret, and how the host list behind that decision is built. The
 * list is read from the environment at each call, so every test stubs the variable before asking.
 * The accepted and refused links run through both `isTrusted` and `secretFor`, which must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { Environment } from '../base/environment';
import { TrustedLink } from './trusted_link';

describe('TrustedLink', () => {
  it('reads the configured hosts, in any of the usual forms', () => {
    // Spaces, the scheme, the path and capitals are dropped and the blank entry between the commas
    // is skipped, but port 8443 stays part of the host.
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', ' h5.kavrotek.example , https://Service.Kavrotek.example/path,, web.kavrotek.example:8443 ');
    expect(TrustedLink.trustedHosts()).toEqual(['h5.kavrotek.example', 'service.kavrotek.example', 'web.kavrotek.example:8443']);
  });

  it('falls back to the hosts of the cloud web pages', () => {
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', '');
    vi.spyOn(Environment, 'smartServiceUrl', 'get').mockReturnValue('https://ai.kavrotek.example/h5');
    vi.spyOn(Environment, 'deviceControlUrl', 'get').mockReturnValue('https://control.kavrotek.example');
    expect(TrustedLink.trustedHosts()).toEqual(['ai.kavrotek.example', 'control.kavrotek.example']);
    vi.restoreAllMocks();
  });

  // The whole host must match. `URL` drops 443 as the https default and lowers the case, so the
  // second row passes, while 8443 remains and fails. Text before "@" is a user name, not the host.
  it.each([
    ['https://h5.kavrotek.example/login', true],
    ['https://H5.Kavrotek.Example:443/login?x=1', true],
    ['http://h5.kavrotek.example/login', false],
    ['https://h5.kavrotek.example.evil.example/login', false],
    ['https://evil.example/h5.kavrotek.example', false],
    ['https://h5.kavrotek.example@evil.example/', false],
    ['https://user:pw@h5.kavrotek.example/', false],
    ['https://sub.h5.kavrotek.example/', false],
    ['https://h5.kavrotek.example:8443/', false],
    ['javascript:alert(1)//h5.kavrotek.example', false],
    ['not a link', false],
  ])('%s trusted: %s', (link, trusted) => {
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'h5.kavrotek.example');
    expect(TrustedLink.isTrusted(link)).toBe(trusted);
    expect(TrustedLink.secretFor(link, 'tok')).toBe(trusted ? 'tok' : '');
  });

  it('appends secret pairs only to a trusted link', () => {
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'h5.kavrotek.example');
    // The pair goes before "#top", joined with "&" because the link already has a query.
    expect(TrustedLink.withSecretQuery('https://h5.kavrotek.example/a?x=1#top', { token: 'a b&c' })).toBe('https://h5.kavrotek.example/a?x=1&token=a%20b%26c#top');
    expect(TrustedLink.withSecretQuery('https://h5.kavrotek.example/a', { token: null })).toBe('https://h5.kavrotek.example/a?token=');
    expect(TrustedLink.withSecretQuery('https://other.example/a', { token: 't' })).toBe('https://other.example/a');
  });
});
