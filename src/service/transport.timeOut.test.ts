import { nodePost, startWebService, until, type WebServiceFixture } from '../../jest/webServiceFixture';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { createWebServiceClient, type WebServiceClientApi } from './WebServiceClient';

// A dealer's web service that takes calls and, depending on the test, never answers, starts an answer and
// never finishes it, or answers at once. Each call's connection is watched, so a test can see the client
// give up on it.
let service: WebServiceFixture;

beforeAll(async () => {
  service = await startWebService();
});

afterAll(() => service.close());

beforeEach(() => {
  resetHeaderStoreForTests();
  service.reset();
});

// Short, so that a call the service never answers ends within the test; how fast is not what is tested.
const TEST_TIMEOUT_MS = 50;
const atTheServer = { baseUrl: () => service.baseUrl };

const calls: Record<string, (client: WebServiceClientApi) => Promise<{ kind: string }>> = {
  publishedAndroidVersion: (client) => client.publishedAndroidVersion(),
  publishedIosVersion: (client) => client.publishedIosVersion(),
  sliderPictures: (client) => client.sliderPictures(),
  news: (client) => client.news('01/12/2025', '05/12/2025'),
  bankAccounts: (client) => client.bankAccounts(),
  sendFeedback: (client) =>
    client.sendFeedback('Ravi', 'ravi@example.in', '98250 12345', '', 'Need a 20 g coin'),
  catalogueCategories: (client) => client.catalogueCategories(),
  sideMenuCategories: (client) => client.sideMenuCategories(),
  itemsPage: (client) => client.itemsPage(1, 101),
  register: (client) => client.register('Asha', 'Mehta Gold', 'Surat', '9825012345'),
};

describe('a call the service takes and never answers ends as a failed call', () => {
  const fetchClient = createWebServiceClient(undefined, { ...atTheServer, timeoutMs: TEST_TIMEOUT_MS });

  it.each(Object.keys(calls))('%s', async (method) => {
    service.answerWith('silent');
    await expect(calls[method](fetchClient)).resolves.toEqual({ kind: 'failed' });
  });

  it('also when the answer starts and never ends', async () => {
    service.answerWith('unfinished');
    await expect(fetchClient.bankAccounts()).resolves.toEqual({ kind: 'failed' });
  });

  it('and the client lets go of the call, so the service sees its connection close', async () => {
    service.answerWith('silent');
    await fetchClient.sliderPictures();
    await waitUntil(() => service.closed.includes('/WebService/WebService.asmx/GetSliderByClient'));
  });

  it('even through a post that does not listen for the abort', async () => {
    service.answerWith('silent');
    const client = createWebServiceClient(nodePost, { ...atTheServer, timeoutMs: TEST_TIMEOUT_MS });
    await expect(client.news('01/12/2025', '05/12/2025')).resolves.toEqual({ kind: 'failed' });
  });
});

describe('an answer that comes in time', () => {
  afterEach(() => jest.useRealTimers());

  it('is read as usual, and its timer does not outlive the call', async () => {
    service.answerWith({ d: '[]' });
    // Only the global timers are faked, so the count below holds the call's own time-out alone; the sockets
    // keep running on the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    const client = createWebServiceClient(nodePost, { ...atTheServer, timeoutMs: 60 * 1000 });
    const answer = client.bankAccounts();
    expect(jest.getTimerCount()).toBe(1);
    await expect(answer).resolves.toEqual({ kind: 'result', value: [] });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("a client without a time-out of its own: the dealer edition's", () => {
  afterEach(() => jest.useRealTimers());

  it('a call the service never answers fails after 20 seconds, not before', async () => {
    service.answerWith('silent');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    const client = createWebServiceClient(nodePost, atTheServer);
    let outcome: unknown;
    const call = client.bankAccounts().then((result) => (outcome = result));
    await until(
      () => service.received.length === 1,
      (work) => work(),
    );

    jest.advanceTimersByTime(19_999);
    // Time for a call that had given up to end.
    for (let turn = 0; turn < 10; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
    expect(outcome).toBeUndefined();

    jest.advanceTimersByTime(1);
    await call;
    expect(outcome).toEqual({ kind: 'failed' });
  });
});

async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
