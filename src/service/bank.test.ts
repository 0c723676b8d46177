/*
 * Checks how an outcome of the bank call becomes the list on the bank screen, by passing hand-made
 * outcomes straight to the mapping. The distinction that matters throughout is between undefined,
 * which leaves the screen as it is, and an empty list, which replaces its contents with nothing.
 */
import { bankRecordsFrom } from './bank';
import type { ServiceOutcome } from './transport';

/**
 * All six fields are non-empty texts, so this list serves both as input and as the expected
 * output. Its single record also stands in for an object sent without a list.
 */
const banks = [
  {
    BankLogo: 'http://127.0.0.1/pictures/bank-1.png',
    BankName: 'Saurashtra Co-op Bank',
    AccountName: 'Korvessa Jewellers',
    AccountNo: '001234567890',
    Ifsc: 'SCOB0000123',
    BranchName: 'Soni Bazaar',
  },
];

describe("the bank screen's accounts from a BankDetail outcome", () => {
  it.each<[string, ServiceOutcome<unknown>, unknown]>([
    ['a failed call keeps what is shown', { kind: 'failed' }, undefined],
    ['no d keeps it', { kind: 'noD' }, undefined],
    ['an undecodable d keeps it', { kind: 'undecodable' }, undefined],
    ['null keeps it', { kind: 'result', value: null }, undefined],
    ['an object keeps it', { kind: 'result', value: banks[0] }, undefined],
    ['a text keeps it', { kind: 'result', value: 'none' }, undefined],
    ['an empty d shows none', { kind: 'empty' }, []],
    ['an empty list shows none', { kind: 'result', value: [] }, []],
    ['records are shown as received', { kind: 'result', value: banks }, banks],
    [
      'a missing field or one that is not text reads as the empty text; a number as its digits',
      { kind: 'result', value: [{ BankName: 'Sahyadri', AccountNo: 1234567890, Ifsc: null, BankLogo: {} }] },
      [
        {
          BankLogo: '',
          BankName: 'Sahyadri',
          AccountName: '',
          AccountNo: '1234567890',
          Ifsc: '',
          BranchName: '',
        },
      ],
    ],
    [
      'entries that are not objects are left out; other members are not kept',
      { kind: 'result', value: ['bank', null, { ...banks[0], BankID: 1 }] },
      banks,
    ],
  ])('%s', (_, outcome, shown) => {
    // An extra member such as BankID would fail this comparison, so it also proves that unknown
    // members are dropped.
    expect(bankRecordsFrom(outcome)).toEqual(shown);
  });
});
