// What each screen's loader makes of a web-service outcome: something to show, nothing to show, a failure
// (the screen keeps what it showed), or an answer that changes nothing.
import { listAnswer, type LoadAnswer } from '../shared/useLoader';
import { bankRecordsFrom, type BankRecord } from './bank';
import { categoriesFrom, type CategoryRecord } from './catalogue';
import { newsFrom, type NewsRecord } from './news';
import { sliderEntriesFrom, type SliderEntry } from './slider';
import type { JsonScalar, ServiceOutcome } from './transport';
import { updateDialogFrom, type UpdateDialogChange } from './version';

/** The bank screen's accounts; none is "Bank Detail Not Available". */
export function bankAnswerFrom(outcome: ServiceOutcome<unknown>): LoadAnswer<BankRecord[]> {
  return listAnswer(bankRecordsFrom(outcome));
}

/** The updates screen's news; none is "Updates Not Available". */
export function newsAnswerFrom(outcome: ServiceOutcome<unknown>): LoadAnswer<NewsRecord[]> {
  return listAnswer(newsFrom(outcome));
}

/** The jewellery tab's categories; none is an empty list. */
export function categoriesAnswerFrom(outcome: ServiceOutcome<unknown>): LoadAnswer<CategoryRecord[]> {
  return listAnswer(categoriesFrom(outcome));
}

/** The rate screen's slider pictures; none leaves no slider. */
export function sliderAnswerFrom(outcome: ServiceOutcome<unknown>): LoadAnswer<SliderEntry[]> {
  return listAnswer(sliderEntriesFrom(outcome));
}

/** The update check's answer for each change of the update dialog: a newer version is out, or a failure. */
const UPDATE_ANSWERS: Record<UpdateDialogChange, LoadAnswer<true>> = {
  show: { kind: 'shown', value: true },
  hide: { kind: 'failed' },
  keep: { kind: 'unchanged' },
};

/**
 * The update check's answer for the installed version name: a newer version published, a failure when no
 * readable answer came (which takes the update dialog down), and otherwise no change.
 */
export function newerVersionAnswerFrom(
  outcome: ServiceOutcome<JsonScalar>,
  installed: string,
): LoadAnswer<true> {
  return UPDATE_ANSWERS[updateDialogFrom(outcome, installed)];
}
