// In the browser each catalogue besides English is a script of its own, loaded when its language is
// first shown, so the start script carries English alone.
import type { Catalogue } from './english';

export const loadHindi = (): Promise<Catalogue> => import('./hindi').then((module) => module.hindi);
export const loadGujarati = (): Promise<Catalogue> => import('./gujarati').then((module) => module.gujarati);
