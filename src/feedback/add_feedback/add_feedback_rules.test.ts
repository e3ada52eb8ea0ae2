/*
 * Pins down the plain functions behind the ticket and suggestion forms: which check refuses first,
 * and what body is built to be sent. The ticket tests start from one complete ticket and spread a
 * small patch over it, so a row differs from a passing ticket only in the fields it names. The
 * body tests compare key order as well as values, because a reordered literal would still hold the
 * same data. The functions take plain values and return plain values, so no fakes or setup are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { emptyTicketFields, suggestionBody, suggestionRefusal, ticketBody, ticketRefusal, type TicketFields } from './add_feedback_rules';

/**
 * Passes as it stands, and the rows expecting null rely on that. Category 10 makes the occurrence
 * time necessary, the phone stays empty because it is optional, and the two line breaks in the
 * description feed the joining test below.
 */
const complete: TicketFields = {
  ...emptyTicketFields,
  questionType: 10,
  occurrenceTime: '2026-12-01 08:30:00',
  sysSn: 'QXR6636A2611042',
  title: 'Display dark',
  description: 'Line one\nline two\nline three',
  email: 'anna@example.test',
  country: 'Germany',
  contact: 'Anna Weber',
};

// Several rows also break a later check to fix the order: "no system" clears the title too, yet
// must answer sn_not_correct. Swapping two checks in ticketRefusal therefore fails here.
describe('ticket checks', () => {
  // Each row breaks the first check still standing; the ones before it pass.
  it.each<[string, Partial<TicketFields>, string | null]>([
    ['no category', { questionType: -1, title: '' }, 'question_type_required'],
    ['category 20 without a time', { questionType: 20, occurrenceTime: '', sysSn: '' }, 'issue_occurrence_time_required'],
    ['category 30 needs no time', { questionType: 30, occurrenceTime: '' }, null],
    ['no system', { sysSn: '', title: '' }, 'sn_not_correct'],
    ['a serial of 51 characters', { sysSn: 'S'.repeat(51) }, 'sn_not_correct'],
    ['a serial of 50 characters', { sysSn: 'S'.repeat(50) }, null],
    ['no title', { title: '', description: '' }, 'question_title_required'],
    ['a title of blanks passes', { title: '   ' }, null],
    ['no description', { description: '', email: '' }, 'feedback_desc_required'],
    ['no e-mail', { email: '', country: '' }, 'email_required'],
    ['a domain without a dot', { email: 'anna@example', country: '' }, 'tips11'],
    ['no country', { country: '', contact: '' }, 'country_required'],
    ['no contact person', { contact: '', phone: '123' }, 'contact_required'],
    ['a phone of 5 characters', { phone: '12345' }, 'intput_correct_phone'],
    ['a phone of 21 characters', { phone: '1'.repeat(21) }, 'intput_correct_phone'],
    ['a phone of 6 characters', { phone: '123456' }, null],
    ['a phone of 20 characters', { phone: '1'.repeat(20) }, null],
    ['no phone', { phone: '' }, null],
  ])('%s', (_name, patch, refused) => {
    expect(ticketRefusal({ ...complete, ...patch })).toBe(refused);
  });
});

describe('ticket body', () => {
  const files = [
    { blobContainerName: 'FILES', fileName: 'a.jpg', fileSaveName: 'ams/1.jpg', suffix: 'jpg', fileSize: 40 },
    { blobContainerName: 'FILES', fileName: 'b.mp4', fileSaveName: 'ams/2.mp4', suffix: 'mp4', fileSize: 90 },
  ];
  // Shared by the four categories. The optional time key and systemSource are written after these,
  // so the rows append them.
  const keys = ['caseCategory', 'systemSn', 'title', 'description', 'contactNumber', 'amsFileList', 'customerEmail', 'country', 'caseContactPerson', 'customerPhone', 'address', 'city', 'postcode', 'stateProvince'];

  it.each<[number, boolean, string[], number]>([
    [10, false, [...keys, 'isSueoccurrencTime', 'systemSource'], 1],
    [20, true, [...keys, 'isSueoccurrencTime', 'systemSource'], 2],
    [30, false, [...keys, 'systemSource'], 1],
    [40, true, [...keys, 'systemSource'], 2],
  ])('category %i, C&I %s: keys in order and the source', (category, ci, expected, source) => {
    const body = ticketBody({ ...complete, questionType: category }, files, ci);
    // String keys come back in insertion order and toEqual compares arrays by position, so moving
    // a key in ticketBody fails here.
    expect(Object.keys(body)).toEqual(expected);
    expect(body.systemSource).toBe(source);
  });

  it('joins the description into one line, repeats the phone and lists the stored files in upload order', () => {
    const body = ticketBody({ ...complete, phone: '0821 4471' }, files, false);
    // Line breaks are dropped without a space in their place, hence "oneline". The stored name
    // ams/1.jpg must come back as fileFullPath, while fileName keeps the picked name.
    expect(body).toMatchObject({
      description: 'Line oneline twoline three',
      contactNumber: '0821 4471',
      customerPhone: '0821 4471',
      isSueoccurrencTime: '2026-12-01 08:30:00',
      amsFileList: [
        { blobContainerName: 'FILES', fileFullPath: 'ams/1.jpg', fileName: 'a.jpg', fileSize: 40 },
        { blobContainerName: 'FILES', fileFullPath: 'ams/2.mp4', fileName: 'b.mp4', fileSize: 90 },
      ],
    });
    // Without uploads the key is still sent, with an empty list.
    expect(ticketBody(complete, [], false).amsFileList).toEqual([]);
  });
});

describe('suggestion', () => {
  // Only an empty string is refused; a single blank counts as text, as the last row shows.
  it.each<[string, string, string, string | null]>([
    ['', 't', 'd', 'question_type_required'],
    ['EMS', '', '', 'question_title_required'],
    ['EMS', 't', '', 'product_suggestion_required'],
    ['EMS', ' ', ' ', null],
  ])('issue %j, title %j, text %j', (issue, title, text, refused) => {
    expect(suggestionRefusal(issue, title, text)).toBe(refused);
  });

  // The number sent is the index in suggestionIssueTypes, so inserting or moving an entry there
  // changes what existing types send.
  it.each([
    ['title_inverter', 0],
    ['Backup_Box', 3],
    ['APP', 6],
    ['lab_other', 7],
  ])('sends %s as position %i, keys in order, the text on one line', (issue, position) => {
    const body = suggestionBody(issue, 'Idea', 'first\nsecond');
    // Comparing entries checks order and values together, and an extra key would fail too.
    expect(Object.entries(body)).toEqual([
      ['suggestionTitle', 'Idea'],
      ['suggestionContent', 'firstsecond'],
      ['suggestionType', position],
      ['isAnonymous', 0],
    ]);
  });
});
