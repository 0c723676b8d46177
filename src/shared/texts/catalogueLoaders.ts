// On the phones every catalogue is in the app already: a change of language needs no load.
import type { Catalogue } from './english';
import { gujarati } from './gujarati';
import { hindi } from './hindi';

export const loadHindi = (): Promise<Catalogue> => Promise.resolve(hindi);
export const loadGujarati = (): Promise<Catalogue> => Promise.resolve(gujarati);
