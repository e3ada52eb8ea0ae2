/*
 * Renders the account safety, about and language pages, changes the shared GlobalInfo singleton or
 * the roles directly, and checks that the mounted page redraws by itself. The changes run inside
 * act, so the DOM can be read right after them without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { LanguagePage } from '../authorization/choose_language/language_page';
import { GlobalInfo } from '../states_management/global_info';
import { LocaleEnum } from '../utils/enums/locale_enum';
import { UserRoleHelper } from '../utils/user_role_helper';
import { AboutKavrotekPage } from './about_kavrotek/about_kavrotek_pages';
import { AccountSafePage } from './account_safety/account_safe_page';

const g = () => GlobalInfo.getInstance();
/**
 * Test ids of the ticked rows; the lookahead leaves out ids beginning with language-page, which
 * share the prefix.
 */
const ticked = () => screen.getAllByTestId(/^language-(?!page)/).filter((row) => row.querySelector('.kv-auth-selected')).map((row) => row.dataset['testid']);

// A change to the held state shows on the open screen without any other event redrawing it.
describe('screens follow the global state', () => {
  it.each<[string, () => ReactElement, string, () => void]>([
    ['the account deletion goes once the account is managed', () => <AccountSafePage />, 'account-safe-delete', () => (g().userRoleInfo.hasIcdc = true)],
    ['the account deletion goes when the roles change to one that may not delete', () => <AccountSafePage />, 'account-safe-delete', () => UserRoleHelper.instance.initUserRole(['reseller'])],
    ['the contact row goes on the C&I platform', () => <AboutKavrotekPage />, 'about-kavrotek-contact', () => (g().userRoleInfo.systemType = 'ci')],
  ])('%s', async (_name, page, row, change) => {
    // Puts the customer role in place before rendering, under which the row is shown. Finding the
    // row first proves that the change is what removed it.
    UserRoleHelper.instance.initUserRole(['customer']);
    render(page());
    await screen.findByTestId(row);
    act(change);
    expect(screen.queryByTestId(row)).toBeNull();
  });

  it('the language list ticks the held language', async () => {
    render(<LanguagePage />);
    await screen.findByTestId('language-en');
    // Comparing the whole array also proves that no second row is ticked.
    expect(ticked()).toEqual(['language-en']);
    act(() => (g().appConfigInfo.locale = LocaleEnum.de));
    expect(ticked()).toEqual(['language-de']);
  });
});
