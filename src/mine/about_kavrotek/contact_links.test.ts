/*
 * Pins how contact texts become links: web addresses are trimmed and given a scheme if they lack
 * one, mail addresses only get a prefix.
 */
import { describe, expect, it } from 'vitest';
import { contactMailAddress, contactWebAddress } from './contact_links';

describe('contact links', () => {
  // The padded case shows that trimming comes before the scheme is added.
  it.each([
    ['www.kavrotek.example', 'https://www.kavrotek.example'],
    ['  www.kavrotek.example  ', 'https://www.kavrotek.example'],
    ['https://it.kavrotek.example', 'https://it.kavrotek.example'],
    ['http://old.kavrotek.example/x', 'http://old.kavrotek.example/x'],
  ])('the web address %j opens %s', (site, url) => {
    expect(contactWebAddress(site)).toBe(url);
  });

  it('mails the address as it is', () => {
    expect(contactMailAddress('service@kavrotek.example')).toBe('mailto:service@kavrotek.example');
  });
});
