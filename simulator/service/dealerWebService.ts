import type http from 'node:http';

import { sendJson, sendText } from '../http/httpKit';
import { METHOD_BODY_SHAPES, readRequestBody } from './requestBodies';
import { categoryRecords, itemRecords } from './catalogue';
import { newsRecords, readServiceDate } from './news';
import { bankRecords, sliderRecords } from './serviceContent';

/** How a method answers: as the dealer's service does, or with one of the faults seen in the field. */
export type ServiceMode =
  | 'normal'
  | 'down'
  | 'hang'
  | 'markup'
  | 'error-status'
  | 'no-d'
  | 'empty-d'
  | 'bad-json-d'
  | 'null'
  | 'value';

export const SERVICE_MODES: readonly ServiceMode[] = [
  'normal',
  'down',
  'hang',
  'markup',
  'error-status',
  'no-d',
  'empty-d',
  'bad-json-d',
  'null',
  'value',
];

export const SERVICE_METHODS: readonly string[] = Object.keys(METHOD_BODY_SHAPES);

/** One request as the service received it, for the scenario API. */
export interface ReceivedRequest {
  method: string;
  contentType: string | null;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The request object's fields, or null when the body could not be read. */
  fields: Record<string, unknown> | null;
  at: string;
}

interface MethodBehaviour {
  mode: ServiceMode;
  value?: unknown;
}

/** A call that a method in mode "hang" has taken and not answered yet. */
interface HeldCall {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  method: string;
  fields: Record<string, unknown> | null;
  at: string;
}

/** The parameters each method's server side insists on. */
const METHOD_PARAMETERS: Record<string, string[]> = {
  GetVersion: ['Client'],
  GetVersionIos: ['Client'],
  GetSliderByClient: ['ClientID'],
  GetNewsDateWise: ['StartDate', 'EndDate', 'Client'],
  BankDetail: ['CleintId'],
  Feedback: ['Name', 'Email', 'Phone', 'Sub', 'Message', 'Client'],
  GetCategoriesJewelleryMobile: ['ClientID'],
  GetCategoriesJewelleryWeb: ['ClientID'],
  GetJewelleryBySubCategoryMobile: ['CleintId', 'pageNO', 'SC_ID'],
  InsertVad: ['CleintId', 'Name', 'FirmName', 'City', 'ContactNo'],
};

const DEFAULT_VERSION = '1.0.0';
const FIRST_REGISTRATION_ID = 1287;

/** An error object in the form an ASMX service sends with status 500: no d. */
function asmxError(message: string, exceptionType = 'System.InvalidOperationException') {
  return { Message: message, StackTrace: '', ExceptionType: exceptionType };
}

class ServiceFault extends Error {
  constructor(
    message: string,
    readonly exceptionType: string,
  ) {
    super(message);
  }
}

const FAULT_PAGE =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body>' +
  "<h1>Server Error in '/' Application.</h1><h2><i>Runtime Error</i></h2>" +
  '<p>An application error occurred on the server.</p></body></html>';

export interface DealerWebServiceOptions {
  serviceUrl: () => string;
  now: () => Date;
}

/** The dealer's web service: ten ASMX methods answering {"d": ...}, each switchable to a fault. */
export class DealerWebService {
  readonly received: ReceivedRequest[] = [];
  readonly versions = { android: DEFAULT_VERSION, ios: DEFAULT_VERSION };
  private readonly behaviours = new Map<string, MethodBehaviour>();
  private readonly held = new Set<HeldCall>();
  private nextRegistrationId = FIRST_REGISTRATION_ID;

  constructor(private readonly options: DealerWebServiceOptions) {}

  /** Every method back to normal, logs and versions cleared; calls held by "hang" lose their connection. */
  reset(): void {
    this.received.length = 0;
    this.behaviours.clear();
    this.versions.android = DEFAULT_VERSION;
    this.versions.ios = DEFAULT_VERSION;
    this.dropHeldCalls();
  }

  /** Cuts the connection of every held call (reset, shutting down). */
  dropHeldCalls(): void {
    for (const call of [...this.held]) {
      this.held.delete(call);
      call.req.socket.destroy();
    }
  }

  /** The calls held by "hang", oldest first. */
  heldCalls(): { method: string; at: string }[] {
    return [...this.held].map(({ method, at }) => ({ method, at }));
  }

  /** How the method answers from now on; calls it holds are answered in the new mode (unless it is "hang"). */
  setBehaviour(method: string, mode: ServiceMode, value?: unknown): void {
    const behaviour: MethodBehaviour = { mode, value };
    if (mode === 'normal') this.behaviours.delete(method);
    else this.behaviours.set(method, behaviour);
    if (mode === 'hang') return;
    for (const call of [...this.held]) {
      if (call.method !== method) continue;
      this.held.delete(call);
      this.respond(call.req, call.res, method, call.fields, behaviour);
    }
  }

  /** Answers one request to /WebService/WebService.asmx/<method>. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, method: string, body: string): void {
    if (req.method !== 'POST') {
      sendJson(res, 500, asmxError('Request format is invalid: only POST requests are accepted.'));
      return;
    }
    const shape = METHOD_BODY_SHAPES[method];
    const read = shape ? readRequestBody(shape, body) : { ok: false as const };
    const fields = read.ok ? read.fields : null;
    const at = this.options.now().toISOString();
    this.received.push({
      method,
      contentType: req.headers['content-type'] ?? null,
      headers: req.headers,
      body,
      fields,
      at,
    });
    if (!shape) {
      sendJson(
        res,
        500,
        asmxError(`Unknown web method ${method}.\r\nParameter name: methodName`, 'System.ArgumentException'),
      );
      return;
    }
    const behaviour = this.behaviours.get(method) ?? { mode: 'normal' };
    if (behaviour.mode === 'hang') {
      // Taken and never answered, until the mode changes or a reset; a caller that gives up lets it go.
      const call: HeldCall = { req, res, method, fields, at };
      this.held.add(call);
      res.once('close', () => this.held.delete(call));
      return;
    }
    this.respond(req, res, method, fields, behaviour);
  }

  private respond(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    method: string,
    fields: Record<string, unknown> | null,
    behaviour: MethodBehaviour,
  ): void {
    if (behaviour.mode !== 'normal') {
      this.answerWithFault(req, res, behaviour);
      return;
    }
    if (fields === null) {
      sendJson(
        res,
        500,
        asmxError('Invalid JSON primitive: the request body could not be read.', 'System.ArgumentException'),
      );
      return;
    }
    const missing = METHOD_PARAMETERS[method].find((name) => !(name in fields));
    if (missing !== undefined) {
      sendJson(res, 500, asmxError(`Invalid web service call, missing value for parameter: '${missing}'.`));
      return;
    }
    try {
      sendJson(res, 200, { d: this.answer(method, fields) });
    } catch (error) {
      if (!(error instanceof ServiceFault)) throw error;
      sendJson(res, 500, asmxError(error.message, error.exceptionType));
    }
  }

  private answer(method: string, fields: Record<string, unknown>): unknown {
    const url = this.options.serviceUrl();
    switch (method) {
      case 'GetVersion':
        return this.versions.android;
      case 'GetVersionIos':
        return this.versions.ios;
      case 'GetSliderByClient':
        return JSON.stringify(sliderRecords(url));
      case 'GetNewsDateWise': {
        const start = readServiceDate(fields.StartDate);
        const end = readServiceDate(fields.EndDate);
        if (start === null || end === null) {
          throw new ServiceFault('String was not recognized as a valid DateTime.', 'System.FormatException');
        }
        return JSON.stringify(newsRecords(this.options.now(), start, end));
      }
      case 'BankDetail':
        return JSON.stringify(bankRecords(url));
      case 'Feedback':
        return 'Feedback saved successfully';
      case 'GetCategoriesJewelleryMobile':
      case 'GetCategoriesJewelleryWeb':
        return JSON.stringify(categoryRecords());
      case 'GetJewelleryBySubCategoryMobile': {
        const page = Number(fields.pageNO);
        if (typeof fields.pageNO === 'boolean' || !Number.isInteger(page)) {
          throw new ServiceFault(
            `Cannot convert ${JSON.stringify(fields.pageNO)} to System.Int32.`,
            'System.InvalidOperationException',
          );
        }
        return JSON.stringify(itemRecords(url, fields.SC_ID, page));
      }
      case 'InsertVad':
        return JSON.stringify(this.nextRegistrationId++);
      default:
        throw new ServiceFault(`Unknown web method ${method}.`, 'System.ArgumentException');
    }
  }

  private answerWithFault(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    behaviour: MethodBehaviour,
  ): void {
    switch (behaviour.mode) {
      case 'down':
        // No answer at all: the connection is cut, as when the dealer's server is unreachable.
        req.socket.destroy();
        return;
      case 'markup':
        sendText(res, 200, 'text/html; charset=utf-8', FAULT_PAGE);
        return;
      case 'error-status':
        sendJson(
          res,
          500,
          asmxError('Object reference not set to an instance of an object.', 'System.NullReferenceException'),
        );
        return;
      case 'no-d': {
        const value = behaviour.value;
        const isObjectWithoutD =
          typeof value === 'object' && value !== null && !Array.isArray(value) && !('d' in value);
        sendJson(res, 200, isObjectWithoutD ? value : {});
        return;
      }
      case 'empty-d':
        sendJson(res, 200, { d: '' });
        return;
      case 'bad-json-d':
        sendJson(res, 200, { d: 'Thank you {not json' });
        return;
      case 'null':
        sendJson(res, 200, { d: null });
        return;
      case 'value':
        sendJson(res, 200, { d: behaviour.value });
        return;
      case 'normal':
      case 'hang':
        return;
    }
  }
}
