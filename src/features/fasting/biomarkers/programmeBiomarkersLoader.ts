// The registration of a programme's biomarkers screen: the shared screen and the programme's own
// record load together the first time the route opens, each in a chunk of its own.
import type { ScreenComponent } from '@/navigation/types';

import type { ProgrammeBiomarkers, ProgrammeBiomarkersRoute } from './ProgrammeBiomarkersScreen';

export type { ProgrammeBiomarkers, ProgrammeBiomarkersData } from './ProgrammeBiomarkersScreen';

/** A `lazyScreen` loader of the biomarkers screen of the programme `loadProgramme` gives. */
export function programmeBiomarkersScreen<Name extends ProgrammeBiomarkersRoute>(
  loadProgramme: () => Promise<ProgrammeBiomarkers<Name>>,
): () => Promise<ScreenComponent> {
  return () =>
    Promise.all([import('./ProgrammeBiomarkersScreen'), loadProgramme()]).then(
      ([screen, programme]) => screen.screenFor(programme),
    );
}
