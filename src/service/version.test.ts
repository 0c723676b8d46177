/*
 * Checks the path from a version call's outcome to the update dialog's change, first in its steps
 * and then as a whole. An outcome is reduced to a published version, none or a failure; a
 * published version must then be both newer than the installed one and believable before the
 * dialog comes up. The tables share no state, so rows can be added or moved freely. A rule changed
 * in one step usually needs its row in that step's table and another in the dialog's table.
 */
import type { JsonScalar, ServiceOutcome } from './transport';
import {
  isBelievableVersion,
  isNewerVersion,
  publishedVersionFrom,
  updateDialogFrom,
  type UpdateDialogChange,
} from './version';

describe('the published version from a version outcome', () => {
  // A failed call is kept apart from the other outcomes without a version, because it alone takes
  // the dialog down later. A published number stays a number here: 2 must not come back as "2",
  // since turning it into text is left to the comparison.
  it.each<[string, ServiceOutcome<JsonScalar>, unknown]>([
    ['a text', { kind: 'result', value: '1.0.4' }, { kind: 'published', version: '1.0.4' }],
    ['a number', { kind: 'result', value: 2 }, { kind: 'published', version: 2 }],
    ['null', { kind: 'result', value: null }, { kind: 'none' }],
    ['a boolean', { kind: 'result', value: true }, { kind: 'none' }],
    ['an empty d', { kind: 'empty' }, { kind: 'none' }],
    ['no d', { kind: 'noD' }, { kind: 'none' }],
    ['an undecodable d', { kind: 'undecodable' }, { kind: 'none' }],
    ['a failed call', { kind: 'failed' }, { kind: 'failed' }],
  ])('%s', (_, outcome, published) => {
    expect(publishedVersionFrom(outcome)).toEqual(published);
  });
});

describe('isNewerVersion: both sides read as dot-separated numbers', () => {
  // Parts are compared from the left until two differ. For "1.0.10" over "1.0.9" the first two
  // tie, then "10" has more digits than "9" and wins. "1.05" ties with "1.5" because leading zeros
  // are dropped first. The number 1e21 is refused because its text is "1e+21", which is not digits
  // and dots alone.
  it.each<[string | number, string, boolean]>([
    // a later part decides, by number, not by character
    ['1.0.4', '1.0.3', true],
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.10', '1.9.9', true],
    ['2', '10.0', false],
    ['10.0', '2', true],
    // the same version, however it is written
    ['1.0.3', '1.0.3', false],
    ['2', '2.0', false],
    ['2.0.0', '2', false],
    ['1.05', '1.5', false],
    // a part more
    ['1.0.3.1', '1.0.3', true],
    ['1.0.3', '1.0.3.1', false],
    // parts beyond the size of a number
    ['1.0.123456789012345678901', '1.0.123456789012345678900', true],
    ['1.0.123456789012345678900', '1.0.123456789012345678901', false],
    // a published number is read as its decimal text
    [2, '1.5', true],
    [2, '1.0.3', true],
    [2, '2.0', false],
    [1.5, '1.5', false],
    [1.5, '1.4.9', true],
    [10, '9.9.9', true],
    [1, '1.0.1', false],
    // a side that is no version: no dialog
    ['', '1.0.3', false],
    ['1.0.4', '', false],
    ['1.0.4 beta', '1.0.3', false],
    ['v1.0.4', '1.0.3', false],
    ['1..4', '1.0.3', false],
    ['1.0.4.', '1.0.3', false],
    [' 1.0.4', '1.0.3', false],
    ['١.٠.٤', '1.0.3', false],
    [2, '', false],
    [2, '1.5 beta', false],
    [-2, '1.0', false],
    [1e21, '1.0', false],
  ])('%j over installed %j: %s', (published, installed, newer) => {
    // `%j` prints the values as JSON, so the row with the number 2 and the one with the text "2"
    // get different names.
    expect(isNewerVersion(published, installed)).toBe(newer);
  });
});

describe('the update dialog after a version check', () => {
  // 'keep' is reached in two ways: the outcome names no version, or it names one that fails a
  // check. "latest" goes the second way, as it counts as published until the comparison cannot
  // read it. "999" over "1.0.3" is newer, but 999 is above 1 + 1, so the dialog stays as it is.
  it.each<[string, ServiceOutcome<JsonScalar>, string, UpdateDialogChange]>([
    ['a newer text comes up', { kind: 'result', value: '1.0.4' }, '1.0.3', 'show'],
    ['the same version stays as it is', { kind: 'result', value: '1.0.3' }, '1.0.3', 'keep'],
    ['a newer number comes up', { kind: 'result', value: 2 }, '1.5', 'show'],
    ['a newer number over a dotted name comes up', { kind: 'result', value: 2 }, '1.0.3', 'show'],
    ['an older number stays as it is', { kind: 'result', value: 1 }, '1.0.3', 'keep'],
    ['a text that is no version stays as it is', { kind: 'result', value: 'latest' }, '1.0.3', 'keep'],
    ['no d stays as it is', { kind: 'noD' }, '1.0.3', 'keep'],
    ['an undecodable d stays as it is', { kind: 'undecodable' }, '1.0.3', 'keep'],
    ['an empty d stays as it is', { kind: 'empty' }, '1.0.3', 'keep'],
    ['null stays as it is', { kind: 'result', value: null }, '1.0.3', 'keep'],
    ['a failed call goes down', { kind: 'failed' }, '1.0.3', 'hide'],
    // A version more than one major version ahead is none the service can mean: no dialog.
    ['the next major version comes up', { kind: 'result', value: '2.0.0' }, '1.0.3', 'show'],
    ['"999" brings no dialog', { kind: 'result', value: '999' }, '1.0.3', 'keep'],
    ['the number 999 brings no dialog', { kind: 'result', value: 999 }, '1.0.3', 'keep'],
    ['two major versions ahead brings no dialog', { kind: 'result', value: '3.0' }, '1.9.9', 'keep'],
    ['a dialog that is up stays up for such a version', { kind: 'result', value: '10.0' }, '2', 'keep'],
  ])('%s', (_, outcome, installed, change) => {
    expect(updateDialogFrom(outcome, installed)).toBe(change);
  });
});

describe('isBelievableVersion: at most one major version above the installed one', () => {
  // Only the first part counts, so "2.99.99" over "1.0.3" passes with 2 <= 1 + 1. The 21-digit
  // rows need BigInt: as ordinary numbers both sides would round to the same value, and the row
  // two versions ahead would wrongly pass.
  it.each<[string | number, string, boolean]>([
    ['1.0.4', '1.0.3', true],
    ['1.9', '1.0.3', true],
    ['2.0.0', '1.0.3', true],
    ['2.99.99', '1.0.3', true],
    [2, '1.5', true],
    [2.5, '1.0.3', true],
    ['3.0.0', '1.0.3', false],
    [3, '1.9.9', false],
    ['999', '1.0.3', false],
    [999, '1.0.3', false],
    ['10.0', '9.9.9', true],
    ['11.0', '9.9.9', false],
    ['1.0', '0.9', true],
    ['2.0', '0.9', false],
    ['01.0', '0.9', true],
    ['100000000000000000001.0', '100000000000000000000.0', true],
    ['100000000000000000002.0', '100000000000000000000.0', false],
    // a lower or the same major version is always one the service can mean
    ['1.0.0', '5.0.0', true],
    // a side that is no version
    ['latest', '1.0.3', false],
    ['2.0', '', false],
  ])('%j over installed %j: %s', (published, installed, believable) => {
    expect(isBelievableVersion(published, installed)).toBe(believable);
  });
});
