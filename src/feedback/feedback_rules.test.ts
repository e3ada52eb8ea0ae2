/*
 * Pins down the rules for ticket cards and thread names with tables of input and expected result.
 * Cases are built through fromJson, so absent values take the same path as in real records.
 */
import { describe, expect, it } from 'vitest';
import { FeedBackAmsModel } from '../repository/models/feed_back_ams_model';
import { amsCaseTakesReplies, feedbackCardButton, userNameOperation } from './feedback_rules';
import { amsCaseStatusText } from './feedback_texts';

// Statuses 10, 20 and 40 offer a comment. Status 30 offers a rating only while the evaluation time
// is null or empty and the creator matches the user, with null, undefined and empty names treated
// as equal.
describe('the card of a case', () => {
  it.each([
    // status, evaluated, created by, the user, label, button
    [10, null, 'me', 'me', 'Pending', 'comment'],
    [20, null, 'you', 'me', 'Customer Complaint processing', 'comment'],
    [40, null, 'you', 'me', 'Work Order processing', 'comment'],
    [50, null, 'me', 'me', 'Work Order processing', null],
    [80, null, 'me', 'me', 'Work Order processing', null],
    [30, null, 'me', 'me', 'Completed', 'evaluate'],
    [30, '', 'me', 'me', 'Completed', 'evaluate'],
    [30, '2026-12-20 10:00:00', 'me', 'me', 'Completed', null],
    [30, null, 'you', 'me', 'Completed', null],
    // Without a profile the name is absent: it matches an absent creator only.
    [30, null, 'me', null, 'Completed', null],
    [30, null, null, null, 'Completed', 'evaluate'],
    [30, null, '', undefined, 'Completed', 'evaluate'],
    [30, null, null, 'me', 'Completed', null],
    [0, null, 'me', 'me', 'Pending', null],
    [null, null, 'me', 'me', 'Pending', null],
  ])('status %j evaluated %j by %j, user %j: "%s" with %j', (caseStatus, evaluationTime, createAccount, user, label, button) => {
    const c = FeedBackAmsModel.fromJson({ caseStatus, evaluationTime, createAccount });
    expect(amsCaseStatusText(c.caseStatus)).toBe(label);
    expect(feedbackCardButton(c, user)).toBe(button);
  });

  // Only status 30 refuses replies. This is wider than the card's button: status 50 takes replies
  // although its card offers no comment.
  it.each([
    [30, false],
    [40, true],
    [50, true],
    [null, true],
  ])('a case in status %j takes replies: %s', (caseStatus, replies) => {
    expect(amsCaseTakesReplies(FeedBackAmsModel.fromJson({ caseStatus }))).toBe(replies);
  });
});

// A masked name is its first two characters, four asterisks and its last three, so the parts
// overlap in "Tom" and give "To****Tom". A two-letter name keeps only its first letter. The user's
// own name must match exactly to be shown in full, and an empty own name matches nobody.
describe('names in a thread', () => {
  it.each([
    ['anna@demo.test', 'anna@demo.test', 'anna@demo.test'],
    ['Lena Hoffmann', 'anna@demo.test', 'Le****ann'],
    ['Li', 'anna@demo.test', 'L*'],
    ['Tom', 'anna@demo.test', 'To****Tom'],
    ['', 'anna@demo.test', ''],
    [null, '', ''],
    // Without a profile every name is masked.
    ['Anna Weber', '', 'An****ber'],
  ])('%j seen by %j reads %j', (name, own, shown) => {
    expect(userNameOperation(name, own)).toBe(shown);
  });
});
