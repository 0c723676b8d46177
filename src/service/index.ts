export { WebServiceClient, createWebServiceClient } from './WebServiceClient';
export type { WebServiceClientApi } from './WebServiceClient';
export type { JsonScalar, PostFunction, ServiceMiss, ServiceOutcome, TransportOptions } from './transport';
export { sliderEntriesFrom, type SliderEntry, type SliderRecord } from './slider';
export { newsFrom, type NewsRecord } from './news';
export { bankRecordsFrom, type BankRecord } from './bank';
export {
  categoriesFrom,
  itemsPageFrom,
  type CategoryRecord,
  type ItemRecord,
  type ItemsPage,
  type SubCategoryRecord,
} from './catalogue';
export { feedbackResultFrom, type FeedbackResult } from './feedback';
export {
  isNewerVersion,
  publishedVersionFrom,
  updateDialogFrom,
  type PublishedVersion,
  type UpdateDialogChange,
} from './version';
export {
  isRegistrationRefused,
  registrationResultFrom,
  type RegistrationOutcome,
  type RegistrationResult,
} from './registration';
export {
  bankAnswerFrom,
  categoriesAnswerFrom,
  newerVersionAnswerFrom,
  newsAnswerFrom,
  sliderAnswerFrom,
} from './screenAnswers';
export {
  bankKeeper,
  categoriesKeeper,
  keepFirstPage,
  menuCategoriesKeeper,
  newsKeeper,
  readKeptFirstPage,
  type NewsRange,
} from './keptAnswers';
