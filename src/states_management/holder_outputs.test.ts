import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appClasses, classesIn, holderClasses, type ClassInfo } from '../test_support/holder_source';

// A holder has one output, its state: the holders keep nothing a view could read beside it. (That
// views never write into a holder is the lint rule house/holder-use.)
const root = resolve(__dirname, '..');

/** The public members of a class that hold data: fields, getters and constructor fields, not methods. */
function publicDataOf(c: ClassInfo): string[] {
  const out = c.members.filter((m) => m.kind === 'field' && m.isPublic).map((m) => m.name);
  const params = c.members.find((m) => m.kind === 'constructor')?.params ?? '';
  for (const m of params.matchAll(/(?:^|,)\s*(?:public\s+|readonly\s+)+(\w+)/g)) out.push(m[1]!);
  return out;
}

function publicData(src: string, name: string): string[] {
  const c = classesIn(src).find((k) => k.name === name);
  if (c === undefined) throw new Error(`no class ${name}`);
  return publicDataOf(c);
}

const holder = (path: string) => readFileSync(join(root, path), 'utf8');

const movedElsewhere: string[] = [];
// The sign-in page's holder is outside this work.
const notCovered = [...movedElsewhere, 'authorization/login/'];

/** What a holder may show beside its state, and why. */
const mayShow: Readonly<Record<string, readonly string[]>> = {
  // Tests read whether a timer runs.
  BusinessEndUserBloc: ['isRefreshing'],
  DayCurveBloc: ['isRefreshing'],
  EndUserHomeBloc: ['isRefreshing'],
};

const covered = holderClasses(appClasses(root)).filter((h) => !notCovered.some((dir) => relative(root, h.file).startsWith(dir)));

describe('holder outputs', () => {
  it('no holder shows data beside its state, but what it is allowed', () => {
    expect(covered.map((h) => h.name)).toEqual(expect.arrayContaining(['StationEditBloc', 'SystemSettingBloc', 'InstallGuideBloc']));
    const shown = Object.fromEntries(
      covered.map((h) => [h.name, publicDataOf(h).filter((n) => !(mayShow[h.name] ?? []).includes(n))] as const).filter(([, names]) => names.length > 0),
    );
    expect(shown).toEqual({});
  });

  // `isRefreshing` tells tests whether a timer runs.
  it.each([
    ['WifiConfigBloc', 'wifi_configuration/wifi/blocs/wifi_config_bloc.ts', []],
    ['Step7Bloc', 'wifi_configuration/wifi/blocs/step7_bloc.ts', []],
    ['EndUserHomeBloc', 'home_view/home/end_user_home/end_user_home_bloc.ts', ['isRefreshing']],
    ['DocsGridDetailBloc', 'documents/grid_detail/docs_grid_detail_bloc.ts', []],
    ['DataCenterPdfViewerBloc', 'documents/pdf_view/data_center_pdf_viewer_bloc.ts', []],
    ['AssociateNewDeviceBloc', 'kv_add_device/associate_device/bloc/associate_new_device_bloc.ts', []],
    ['TicketDetailBloc', 'feedback/ticket_detail/ticket_detail_bloc.ts', []],
    ['HistoryTicketDetailBloc', 'feedback/history/history_ticket_detail_bloc.ts', []],
    ['HistoryTicketsBloc', 'feedback/history/history_tickets_bloc.ts', []],
    ['EvaluateBloc', 'feedback/evaluate/evaluate_bloc.ts', []],
    ['LeaveMsgBloc', 'feedback/leave_msg/leave_msg_bloc.ts', []],
    ['SatisfactionBloc', 'feedback/satisfaction/satisfaction_bloc.ts', []],
  ])('%s shows nothing but its state', (name, path, allowed) => {
    expect(publicData(holder(path), name)).toEqual(allowed);
  });

  it('the check sees public fields, getters and constructor fields, and leaves private ones and methods', () => {
    const src = `class ABloc extends Bloc<E, S> {
  sn = '';
  readonly list: string[] = [];
  private _n = 0;
  protected readonly p = 1;
  static make = () => 1;
  get title(): string {
    return '';
  }
  private get _hidden(): boolean {
    return true;
  }
  constructor(readonly args: unknown, private readonly _toasts: Toasts) {
    super({ type: 'A' });
    const local = 1;
  }
  start(): void {}
}`;
    expect(publicData(src, 'ABloc')).toEqual(['sn', 'list', 'title', 'args']);
  });
});
