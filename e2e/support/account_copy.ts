import { expect, type APIRequestContext, type TestInfo } from '@playwright/test';

/** A fresh copy of a demo account for one test (same password), so its changes reach no other test. */
export async function copyAccount(request: APIRequestContext, info: TestInfo, copyOf: string, { email }: { email?: string } = {}): Promise<string> {
  const username = `t${info.testId.slice(0, 8)}-${info.retry}-${Math.random().toString(36).slice(2, 8)}@copy.kavrotek`.toLowerCase();
  const answer = await request.post('/__standin/accounts', { data: { copyOf, username, ...(email === undefined ? {} : { email }) } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return username;
}
