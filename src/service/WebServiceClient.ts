import { AppConfig } from '../shared/AppConfig';
import { debugLog } from '../platform/debugLog';
import type { ServiceMiss, ServiceOutcome } from './outcome';
import type { BankRecord, CategoryRecord, ItemRecord, NewsRecord, SliderRecord } from './records';
import { plainBody, quotedListBody, wrappedBody, type RequestFields } from './requestBodies';
import { isRegistrationRefused } from './registration';

/** The part of `fetch` the client uses; the global one serves on phones, in browsers and in Node. */
export type PostFunction = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ text(): Promise<string> }>;

/** A registration's outcome: the decoded value, and whether the service refused it. */
export type RegistrationOutcome = ServiceMiss | { kind: 'result'; value: unknown; refused: boolean };

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
// The registration method alone has always been sent with a trailing semicolon; dealers' services accept it.
const REGISTRATION_CONTENT_TYPE = 'application/json; charset=utf-8;';
// The version methods identify the app edition, not the dealer, so they always send this fixed text.
const VERSION_CLIENT = '33';

/** `d` as it arrived, or why there is none to use. */
type Unwrapped = ServiceMiss | { kind: 'd'; d: unknown };

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function takeD(body: unknown): Unwrapped {
  if (typeof body !== 'object' || body === null || !Object.prototype.hasOwnProperty.call(body, 'd')) {
    return { kind: 'noD' };
  }
  const d: unknown = (body as { d: unknown }).d;
  return d === '' ? { kind: 'empty' } : { kind: 'd', d };
}

/** Decodes `d` as JSON text; null stays null, and a `d` the service sent already decoded is taken as it is. */
function decodeD<T>(d: unknown): ServiceOutcome<T> {
  if (typeof d !== 'string') return { kind: 'result', value: d as T };
  const parsed = parseJson(d);
  return parsed.ok ? { kind: 'result', value: parsed.value as T } : { kind: 'undecodable' };
}

/** Builds a client that sends through `post`; the app uses `WebServiceClient`, made with the global fetch. */
export function createWebServiceClient(post: PostFunction = (url, init) => fetch(url, init)) {
  async function call(method: string, body: string, contentType = JSON_CONTENT_TYPE): Promise<Unwrapped> {
    let text: string;
    try {
      const response = await post(AppConfig.BASE_URL + method, {
        method: 'POST',
        headers: { 'Content-Type': contentType },
        body,
      });
      text = await response.text();
    } catch (error) {
      debugLog(`${method}: request failed`, error);
      return { kind: 'failed' };
    }
    const parsed = parseJson(text);
    if (!parsed.ok) {
      debugLog(`${method}: answer is not JSON`, text.slice(0, 200));
      return { kind: 'failed' };
    }
    const unwrapped = takeD(parsed.value);
    if (unwrapped.kind === 'noD') debugLog(`${method}: answer has no d`, text.slice(0, 200));
    return unwrapped;
  }

  /** For the methods whose `d` is the answer itself (the newest version, the feedback receipt). */
  async function callUndecoded(method: string, body: string): Promise<ServiceOutcome<unknown>> {
    const unwrapped = await call(method, body);
    return unwrapped.kind === 'd' ? { kind: 'result', value: unwrapped.d } : unwrapped;
  }

  /** For the methods whose `d` holds JSON text. */
  async function callDecoded<T>(method: string, body: string): Promise<ServiceOutcome<T | null>> {
    const unwrapped = await call(method, body);
    if (unwrapped.kind !== 'd') return unwrapped;
    const outcome = decodeD<T | null>(unwrapped.d);
    if (outcome.kind === 'undecodable') debugLog(`${method}: d is not JSON text`);
    return outcome;
  }

  const versionBody = (): string => wrappedBody({ Client: VERSION_CLIENT });
  const clientFields = (name: string): RequestFields => ({ [name]: AppConfig.ClientID });

  return {
    /** The newest version published for Android, as the service wrote it. */
    GetVersion: () => callUndecoded('GetVersion', versionBody()),

    /** The newest version published for iOS, as the service wrote it. */
    GetVersionIos: () => callUndecoded('GetVersionIos', versionBody()),

    GetSliderByClient: () =>
      callDecoded<SliderRecord[]>('GetSliderByClient', plainBody(clientFields('ClientID'))),

    /** News between two dates written as "dd/mm/yyyy". */
    GetNewsDateWise: (StartDate: string, EndDate: string) =>
      callDecoded<NewsRecord[]>(
        'GetNewsDateWise',
        wrappedBody({ StartDate, EndDate, Client: AppConfig.ClientID }),
      ),

    BankDetail: () => callDecoded<BankRecord[]>('BankDetail', plainBody(clientFields('CleintId'))),

    /** Sends the feedback form as typed; a non-empty result means the service saved it. */
    Feedback: (Name: string, Email: string, Phone: string, Sub: string, Message: string) =>
      callUndecoded(
        'Feedback',
        wrappedBody({ Name, Email, Phone, Sub, Message, Client: AppConfig.ClientID }),
      ),

    GetCategoriesJewelleryMobile: () =>
      callDecoded<CategoryRecord[]>('GetCategoriesJewelleryMobile', plainBody(clientFields('ClientID'))),

    GetCategoriesJewelleryWeb: () =>
      callDecoded<CategoryRecord[]>('GetCategoriesJewelleryWeb', plainBody(clientFields('ClientID'))),

    /** One page (counted from 1) of a sub-category's pictures; `SC_ID` goes back as it arrived. */
    GetJewelleryBySubCategoryMobile: (pageNO: number, SC_ID: unknown) =>
      callDecoded<ItemRecord[]>(
        'GetJewelleryBySubCategoryMobile',
        plainBody({ CleintId: AppConfig.ClientID, pageNO, SC_ID }),
      ),

    /** Registers the customer; the result says whether the service refused the registration. */
    InsertVad: async (
      Name: string,
      FirmName: string,
      City: string,
      ContactNo: string,
    ): Promise<RegistrationOutcome> => {
      const body = quotedListBody({ CleintId: String(AppConfig.ClientID), Name, FirmName, City, ContactNo });
      const unwrapped = await call('InsertVad', body, REGISTRATION_CONTENT_TYPE);
      if (unwrapped.kind !== 'd') return unwrapped;
      const outcome = decodeD<unknown>(unwrapped.d);
      if (outcome.kind !== 'result') {
        debugLog('InsertVad: d is not JSON text');
        return outcome;
      }
      return { kind: 'result', value: outcome.value, refused: isRegistrationRefused(outcome.value) };
    },
  };
}

export type WebServiceClientApi = ReturnType<typeof createWebServiceClient>;

/** The app's one web-service client; it keeps no state between calls. */
export const WebServiceClient: WebServiceClientApi = createWebServiceClient();
