/*
 * Checks the eight message catalogues in two ways. The first group takes the raw JSON objects and
 * holds each against English for keys, placeholders and a few fixed texts, English itself
 * included. The second loads a language with `S.load` and reads through `S.current`, so
 * registration, lookup and argument filling take part too. The loaded language is process-wide
 * state, which is why every test ends with a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import de from './intl_de.json';
import en from './intl_en.json';
import es from './intl_es.json';
import fr from './intl_fr.json';
import it_ from './intl_it.json';
import ja from './intl_ja.json';
import nl from './intl_nl.json';
import zh from './intl_zh.json';
import { PARAM_KEYS, S, resetLocalizationForTests } from './s';

/**
 * Italian is imported as `it_` because `it` is the test function here; the record still uses the
 * plain language code.
 */
const catalogues: Record<string, Readonly<Record<string, string>>> = { en, zh, de, es, fr, it: it_, ja, nl };
const englishKeys = Object.keys(en);


/**
 * Sorted, so a translation may place its arguments in another order than English. Repeats are
 * kept: using {1} twice where English has it once fails.
 */
const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).toSorted();

afterEach(() => resetLocalizationForTests());

describe.each(Object.keys(catalogues))('catalogue %s', (code) => {
  const catalogue = catalogues[code]!;

  it('holds exactly the English keys, in code-unit order', () => {
    const keys = Object.keys(catalogue);
    expect(keys.filter((k) => !(k in en))).toEqual([]);
    // Without a comparator `toSorted` goes by UTF-16 code units, so capitals come first: `ReduceS`
    // belongs before `battery`.
    expect(keys).toEqual(keys.toSorted());
    const missing = englishKeys.filter((k) => !(k in catalogue));
    expect(missing, 'keys without a text').toEqual([]);
    for (const key of PARAM_KEYS) expect(catalogue).toHaveProperty(key);
  });

  it('places the same arguments as English, and nowhere else', () => {
    for (const [key, text] of Object.entries(catalogue)) {
      // A plain text is returned as stored, without filling, so a {1} in it would be shown
      // literally; hence the empty list for keys outside `PARAM_KEYS`.
      const expected = (PARAM_KEYS as readonly string[]).includes(key) ? placeholders(en[key as keyof typeof en]) : [];
      expect(placeholders(text), key).toEqual(expected);
    }
  });

  it('carries the one German warranty notice, in four lines', () => {
    expect(catalogue.battery_active_notes).toBe(en.battery_active_notes);
    expect(en.battery_active_notes.split('\n')).toHaveLength(4);
  });

  it('ends each spaced phase name with exactly one blank after its partner', () => {
    for (const p of ['a', 'b', 'c']) {
      const plain = catalogue[`phase_${p}`];
      const spaced = catalogue[`phase_${p}_space`];
      if (plain !== undefined && spaced !== undefined) expect(spaced).toBe(`${plain} `);
    }
  });
});

describe('texts through the accessor', () => {
  // The reads are functions because the table is built before any test runs; a bare `S.current`
  // text would be taken before the row's language is loaded.
  it.each([
    ['en', () => S.current.left_extended_days(0), 'You have 0 days left to extend the warranty'],
    ['zh', () => S.current.items_up_to(3, S.current.slave), '最多新增3个从机'],
    ['zh', () => S.current.successfully_delete(''), '成功删除'],
    ['de', () => S.current.max_upload(1), 'Bis zu 1 Fotos hochladen'],
    ['de', () => S.current.confirm_delete('Dach'), 'Sind Sie sicher, dass Sie Dach löschen möchten?'],
    ['de', () => S.current.device_start_lease('SN1'), 'SN1 wird "Normal Vermietet", bitte bestätigen'],
    ['de', () => S.current.current_account, 'Konto aktuell：'],
    ['es', () => S.current.valueRange(10, 100), 'rango de valores:10-100'],
    ['es', () => S.current.items_up_to(3, 'fotos'), 'hasta 3 fotos'],
    ['es', () => S.current.reduce_co2_end, ''],
    ['es', () => S.current.five_min_data, 'Datos de 5\u00a0min'],
    ['fr', () => S.current.left_extended_days(12), 'Il vous reste %12 jours pour prolonger la garantie'],
    ['fr', () => S.current.device_stop_lease('SN1'), 'SN1s era réglé sur « Arrêt de bail », veuillez confirmer.'],
    ['fr', () => S.current.previous_step, 'Dernière étape'],
    ['fr', () => S.current.version, 'Kavrotek'],
    ['it', () => S.current.is_required(''), ' è richiesto'],
    ['it', () => S.current.items_up_to(2, S.current.slave), 'fino a 2 Follower'],
    ['ja', () => S.current.items_up_to(2, S.current.slave), '最大2つのスレーブ機'],
    ['ja', () => S.current.successfully_delete(''), ' を正常に削除しました'],
    ['nl', () => S.current.max_upload(1), "Tot 1 foto's uploaden"],
    ['nl', () => S.current.items_up_to(2, S.current.slave), 'tot 2 nieuwe items Volger'],
  ])('%s text #%#', async (code, read, expected) => {
    await S.load(code);
    expect(read()).toBe(expected);
  });

  // The escapes make U+00A0 and U+200B visible here; a tool that tidies blanks in the JSON could
  // otherwise drop them unnoticed.
  it('keeps the characters that do not show', () => {
    expect(en.device_on_grid_tips).toContain('value\u00a0 in');
    expect(it_.clear_privacy_data_tip).toContain('telefono\u00a0 nel');
    expect(ja.wifi_pwd_tips).toContain('使用\u200b\u200bして');
  });

  it('every English key reads back through its property', async () => {
    await S.load('en');
    const texts = S.current as unknown as Record<string, string>;
    for (const key of englishKeys) {
      // A parametrised key is a method of the accessor, so its property yields a function and not
      // the text.
      if ((PARAM_KEYS as readonly string[]).includes(key)) continue;
      expect(texts[key], key).toBe(en[key as keyof typeof en]);
    }
  });
});
