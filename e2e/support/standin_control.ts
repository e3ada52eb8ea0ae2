import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { scopeHeader, type ForcedAnswer } from '../../simulator/cloud/control';

/**
 * The stand-in's control route for one test: its browser tags every call with a scope of its own,
 * so the answers it forces never reach a test running beside it.
 */
export async function standInControl(page: Page, request: APIRequestContext, info: TestInfo) {
  const scope = `${info.testId}-${info.repeatEachIndex}-${info.retry}-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ [scopeHeader]: scope });
  return {
    async force(...rules: ForcedAnswer[]): Promise<void> {
      const answer = await request.post('/__standin/control', { data: rules.map((r) => ({ ...r, scope })) });
      if (!answer.ok()) throw new Error(`control route: ${answer.status()}`);
    },
    /** The cloud calls this test's browser made so far, in order, as "METHOD path". */
    async requests(): Promise<string[]> {
      const answer = await request.get(`/__standin/control/requests?scope=${encodeURIComponent(scope)}`);
      if (!answer.ok()) throw new Error(`control route: ${answer.status()}`);
      return ((await answer.json()) as { requests: string[] }).requests;
    },
    async clear(): Promise<void> {
      await request.delete(`/__standin/control?scope=${encodeURIComponent(scope)}`);
    },
  };
}
