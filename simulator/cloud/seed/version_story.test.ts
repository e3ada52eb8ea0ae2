/*
 * Signs in as two kinds of user against the simulated cloud and checks that the places which
 * report a release agree with the version in package.json. The changelog entry supplies the
 * reference date for the release and the announcement. The clock is fixed, so the last check has a
 * known limit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import pkg from '../../../package.json';
import { HomeApi } from '../../../src/repository/api/home_api';
import { MineApi } from '../../../src/repository/api/mine_api';
import { messageRows } from '../../../src/repository/models/message_model';
import { readPageRows } from '../../../src/repository/models/refresh_response_model';
import { UpdateLogModel } from '../../../src/repository/models/update_log_model';
import { UpdateLogsType } from '../../../src/utils/enums/update_logs_type';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

// The release the app itself is: the home's update notice, the changelog, the latest release and
// the message that announced it all name it, and none of them lies in the future.

let client: ClientHarness;
// Each case starts its own client, so each has to be closed.
afterEach(() => client.close());

describe('the version story', () => {
  it.each([
    ['enduser@demo.kavrotek', UpdateLogsType.customer, `Version ${pkg.version}`],
    ['installer@demo.kavrotek', UpdateLogsType.installer, `Installer ${pkg.version}`],
  ])('is one release for %s', async (username, audience, title) => {
    // Months count from 0, so 11 is December; the limit in the last check repeats this moment.
    const now = new Date(2026, 11, 28, 6, 30);
    client = await startClientAgainstCloud({ now });
    await client.signIn(username);
    // The dots are escaped to match literally, and \b stops 1.2.3 from matching 1.2.30.
    expect(await HomeApi.fetchLatestSystemUpdateLog()).toMatch(new RegExp(`^App ${pkg.version.replaceAll('.', '\\.')}\\b`));
    const [newest] = readPageRows(await MineApi.fetchSystemUpdateLogs(audience, 1), UpdateLogModel);
    expect(newest).toMatchObject({ title, newFlag: true });
    const release = await MineApi.fetchAndroidLastVersion();
    expect(release?.AppVersion).toBe(pkg.version);
    expect(release?.AppCreateTime).toBe(newest!.releaseDate);
    const announced = messageRows(await MineApi.fetchMsgList('OTHER', 1)).find((m) => m.subject === `App ${pkg.version} is available`);
    // Compares the first ten characters only, the day, as the time of the message may differ.
    expect(announced?.sendTime?.slice(0, 10)).toBe(newest!.releaseDate!.slice(0, 10));
    const sent = messageRows(await MineApi.fetchMsgList('CLOUD_ALL', 1)).map((m) => m.sendTime!);
    expect(sent.filter((t) => t > '2026-12-28 06:30:00')).toEqual([]);
  });
});
