// The kit gallery: a page of the browser tests that shows every icon, button, row and control of
// the UI kit. It is built on its own and is never part of the app.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { loadDictionaries } from '@/i18n/intl';

import { Gallery } from './Gallery';

// The English texts load as a chunk of their own, as in the app, whose language set-up waits for
// them before anything draws: the gallery waits for them too.
function GalleryWithTexts() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadDictionaries(['en']).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready ? <Gallery /> : null;
}

registerRootComponent(GalleryWithTexts);
