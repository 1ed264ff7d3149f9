// Whether the first screen is on view yet (see firstScreen): for what mounts only after it.
import { useEffect, useState } from 'react';

import { whenFirstScreenShown } from '@/common/utils/firstScreen';

export function useFirstScreenShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void whenFirstScreenShown().then(() => {
      if (live) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return shown;
}
