// The rate screen's picture slider.
import { headerStore } from '../shared/headerStore';
import { inputBounds } from '../shared/inputBounds';
import { safeText } from '../shared/safeText';
import { isRecord } from '../platform/kit/json';
import { plainBody } from './requestBodies';
import type { ServiceOutcome, Transport } from './transport';

/** One picture of the rate screen's slider, as the service sends it; an empty address means no picture. */
export interface SliderRecord {
  SliderImagePath: string;
}

/** One picture the slider shows: its full address. */
export interface SliderEntry {
  url: string;
}

export function sliderOperations(transport: Transport) {
  return {
    /** `d`: JSON text of a list of slider records. */
    sliderPictures: () =>
      transport.callDecoded('GetSliderByClient', plainBody({ ClientID: headerStore.get().clientId })),
  };
}

/**
 * The slider's new pictures from a "GetSliderByClient" outcome, in the service's order and without the
 * empty addresses, or undefined when the slider keeps what it had (a failed call, an empty or unreadable
 * answer, a value that is not a list). A `d` of null means no pictures. The first 20 pictures only are kept:
 * each is a download at start.
 */
export function sliderEntriesFrom(outcome: ServiceOutcome<unknown>): SliderEntry[] | undefined {
  if (outcome.kind !== 'result') return undefined;
  if (outcome.value === null) return [];
  if (!Array.isArray(outcome.value)) return undefined;
  const entries: SliderEntry[] = [];
  for (const record of outcome.value as unknown[]) {
    if (entries.length >= inputBounds.sliderPictures) break;
    const path = isRecord(record) ? record.SliderImagePath : undefined;
    const url = typeof path === 'string' ? safeText(path) : '';
    if (url !== '') entries.push({ url });
  }
  return entries;
}
