// The app's web-service client: the ten methods of the dealer's service, one small module per concern, all
// over one transport.
import { bankOperations } from './bank';
import { catalogueOperations } from './catalogue';
import { feedbackOperations } from './feedback';
import { newsOperations } from './news';
import { registrationOperations } from './registration';
import { sliderOperations } from './slider';
import { createTransport, type PostFunction, type TransportOptions } from './transport';
import { versionOperations } from './version';

/**
 * Builds a client that sends through `post`; the app uses `WebServiceClient`, made with the global fetch
 * and the dealer edition's time-out.
 */
export function createWebServiceClient(
  post: PostFunction = (url, init) => fetch(url, init),
  options: TransportOptions = {},
) {
  const transport = createTransport(post, options);
  return {
    ...versionOperations(transport),
    ...sliderOperations(transport),
    ...newsOperations(transport),
    ...bankOperations(transport),
    ...feedbackOperations(transport),
    ...catalogueOperations(transport),
    ...registrationOperations(transport),
  };
}

export type WebServiceClientApi = ReturnType<typeof createWebServiceClient>;

/** The app's one web-service client; it keeps no state between calls. */
export const WebServiceClient: WebServiceClientApi = createWebServiceClient();
