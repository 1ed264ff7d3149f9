// The library's rows: every sleep-sound category with its sounds, the first sound's category
// first; a tap starts, resumes or pauses the sound with its row's category as the album.
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useStartSound } from '../../hooks/useStartSound';
import { sleepSelectors } from '../../state/sleepSelectors';
import { orderCategories, SoundCategory } from './SoundCategory';

export const SoundLibraryRows = memo(function SoundLibraryRows() {
  const categories = useSelector(sleepSelectors.commonCategoriesState);
  const sounds = useSelector(sleepSelectors.sleepSoundsState);
  const assets = useSelector(sleepSelectors.selectSleepPanelAssets);
  const loadings = useSelector(sleepSelectors.loadingsState);
  const startSound = useStartSound();
  const ordered = useMemo(() => orderCategories(categories, sounds), [categories, sounds]);
  return (
    <>
      {ordered.map((category) => (
        <SoundCategory
          key={category.sys.id}
          category={category}
          sounds={sounds}
          assets={assets}
          soundsLoadingState={loadings}
          onSoundPress={startSound}
        />
      ))}
    </>
  );
});
