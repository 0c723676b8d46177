/*
 * Runs the feedback reader over hand-made outcomes, with no transport behind them, and compares
 * the one word it gives the form.
 */
import { feedbackResultFrom, type FeedbackResult } from './feedback';
import type { JsonScalar, ServiceOutcome } from './transport';

describe('what the feedback form does with a Feedback outcome', () => {
  // The text rows pin the test to the type alone: trimming would lose ' ', and a truthiness check
  // would turn 1 and true into 'saved'.
  it.each<[string, ServiceOutcome<JsonScalar>, FeedbackResult]>([
    ['a receipt text: saved', { kind: 'result', value: 'Saved' }, 'saved'],
    ['a blank text is not empty: saved', { kind: 'result', value: ' ' }, 'saved'],
    ['the text 0 is not empty: saved', { kind: 'result', value: '0' }, 'saved'],
    ['an empty d: "Feedback Save Fail"', { kind: 'empty' }, 'saveFailed'],
    ['a failed call: nothing', { kind: 'failed' }, 'none'],
    ['no d: nothing', { kind: 'noD' }, 'none'],
    ['an undecodable d: nothing', { kind: 'undecodable' }, 'none'],
    ['null: nothing', { kind: 'result', value: null }, 'none'],
    ['a number: nothing', { kind: 'result', value: 1 }, 'none'],
    ['a boolean: nothing', { kind: 'result', value: true }, 'none'],
  ])('%s', (_, outcome, result) => {
    expect(feedbackResultFrom(outcome)).toBe(result);
  });
});
