/*
 * Mounts a real Ionic navigator with three probe pages and checks what useShownOnTop answers while
 * pages are pushed and popped. The detail probe appends a line to the shared detail array on each
 * render, and the test waits for the navigator to settle before it reads and empties that array.
 */
import { IonApp, IonContent, IonNav } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteHelper } from '../../../routes_manager/route_helper';
import type { RouteTable } from '../../../routes_manager/route_table';
import { useShownOnTop } from './home_detail_tab_page';

/** Each render of the detail page: whether it counted as shown, and whether the navigator listed it. */
let detail: string[];

function Probe({ label }: { label: string }) {
  const shown = useShownOnTop();
  if (label === 'detail') detail.push(`${shown ? 'shown' : 'not shown'}, ${RouteHelper.names().includes('detail_page') ? 'listed' : 'unlisted'}`);
  return <IonContent>{label}</IonContent>;
}

const table: RouteTable = new Map([
  ['/', () => <Probe label="home" />],
  ['detail_page', () => <Probe label="detail" />],
  ['other_page', () => <Probe label="other" />],
]);

async function stack(...names: string[]) {
  // Waits for both the names and the busy flag, so the next push or pop starts only after the last
  // transition has ended.
  await waitFor(() => expect({ names: RouteHelper.names(), busy: RouteHelper.busy }).toEqual({ names, busy: false }));
}

/**
 * Emptying the array means each call reports only the renders since the call before, without
 * repeats.
 */
const seen = () => [...new Set(detail.splice(0))];

beforeEach(() => {
  detail = [];
  RouteHelper.installRoutes(table);
  const root = RouteHelper.initialRoute('/');
  render(
    <IonApp>
      <IonNav ref={RouteHelper.navigatorKey.attach} root={root.root} rootParams={root.rootParams} animated={false} />
    </IonApp>,
  );
});

describe('useShownOnTop', () => {
  it('counts a pushed page as shown from its first render, not while covered, nor once it has left', async () => {
    await stack('/');
    void RouteHelper.pushForNamed('detail_page');
    await stack('/', 'detail_page');
    expect(detail[0]).toBe('shown, unlisted');
    expect(seen()).toEqual(['shown, unlisted', 'shown, listed']);
    void RouteHelper.pushForNamed('other_page');
    await stack('/', 'detail_page', 'other_page');
    expect(seen()).toContain('not shown, listed');
    await RouteHelper.pop();
    await stack('/', 'detail_page');
    expect(seen()).toContain('shown, listed');
    await RouteHelper.pop();
    await stack('/');
    // The popped page is unlisted again, and only the hook's memory of having been listed keeps it
    // from counting as shown.
    expect(seen()).not.toContain('shown, unlisted');
  });
});
