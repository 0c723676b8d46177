export { WebServiceClient, createWebServiceClient } from './WebServiceClient';
export type { PostFunction, RegistrationOutcome, WebServiceClientApi } from './WebServiceClient';
export type { ServiceMiss, ServiceOutcome } from './outcome';
export type {
  BankRecord,
  CategoryRecord,
  ItemRecord,
  NewsRecord,
  SliderRecord,
  SubCategoryRecord,
} from './records';
export { isRegistrationRefused } from './registration';
