// The bottom-sheet modal provider in the browser build. It draws what it holds from the first
// frame without the bottom-sheet library and the animation library under it: it gives the sheets
// the library's two modal contexts, keeps the stack of modal sheets shown (a sheet presented over
// another minimises or replaces it, and the one below comes back when the top one goes) and holds
// the portal the sheets are drawn into. The part that needs the animation library, the hosting
// container with its animated record of the sheets' area, loads once the first screen is on view
// or as soon as a sheet's code is asked for; a sheet is drawn only once that part is in (see
// lazySheet), so none ever reads the provider without it. The tree it holds never mounts again
// when the part comes.
import { PortalProvider } from '@gorhom/portal';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { whenFirstScreenShown } from '@/common/utils/firstScreen';
import { reportError } from '@/platform/crash-reporting';

import {
  BottomSheetModalContext,
  BottomSheetModalInternalContext,
  type BottomSheetModalInternalValue,
  type BottomSheetModalValue,
  MODAL_STATUS_DISMISSING,
} from './modalContexts';
import {
  loadedSheetModalHost,
  loadSheetModalHost,
  onSheetModalHost,
  type SheetModalHostPart,
} from './sheetModalHostPart';

type SheetMethods =
  Parameters<BottomSheetModalInternalValue['mountSheet']>[1] extends RefObject<infer Methods>
    ? Methods
    : never;

interface QueuedSheet {
  key: string;
  ref: RefObject<SheetMethods | null>;
}

let providers = 0;

const closing = (sheet: QueuedSheet | undefined): boolean =>
  sheet?.ref.current?.status.current === MODAL_STATUS_DISMISSING;

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [hostName] = useState(() => {
    providers += 1;
    return `bottom-sheet-portal-${providers}`;
  });
  const [part, setPart] = useState<SheetModalHostPart | null>(loadedSheetModalHost);
  const [layout, setLayout] = useState(() => part?.makeContainerLayout());

  useEffect(() => {
    if (part) return undefined;
    let live = true;
    const take = (loaded: SheetModalHostPart) => {
      if (!live) return;
      setLayout((now) => now ?? loaded.makeContainerLayout());
      setPart(loaded);
    };
    const stop = onSheetModalHost(take);
    // Come between this provider's first frame and now.
    const already = loadedSheetModalHost();
    if (already) take(already);
    void whenFirstScreenShown()
      .then(() => (live ? loadSheetModalHost() : null))
      .catch((error: unknown) => {
        // The next sheet asked for tries again (see lazySheet).
        if (live) reportError(error, { tags: { source: 'sheetModalProvider' } });
      });
    return () => {
      live = false;
      stop();
    };
  }, [part]);

  const queue = useRef<QueuedSheet[]>([]);

  const mountSheet = useCallback<BottomSheetModalInternalValue['mountSheet']>(
    (key, ref, stackBehavior) => {
      const sheets = queue.current.slice();
      const index = sheets.findIndex((sheet) => sheet.key === key);
      // Already shown on top.
      if (index !== -1 && index === sheets.length - 1) return;
      const top = sheets[sheets.length - 1];
      if (top && !closing(top)) {
        if (stackBehavior === 'replace') top.ref.current?.dismiss();
        else if (stackBehavior === 'switch') top.ref.current?.minimize();
      }
      if (index !== -1) {
        sheets.splice(index, 1);
        ref.current?.restore();
      }
      sheets.push({ key, ref });
      queue.current = sheets;
    },
    [],
  );

  const unmountSheet = useCallback((key: string) => {
    const sheets = queue.current.slice();
    const index = sheets.findIndex((sheet) => sheet.key === key);
    const wasTop = index === sheets.length - 1;
    if (index !== -1) {
      sheets.splice(index, 1);
      queue.current = sheets;
    }
    // A sheet swiped away from the top gives the place back to the one below.
    const below = queue.current[queue.current.length - 1];
    if (wasTop && below && !closing(below)) below.ref.current?.restore();
  }, []);

  const willUnmountSheet = useCallback((key: string) => {
    const sheets = queue.current;
    const index = sheets.findIndex((sheet) => sheet.key === key);
    // A sheet dismissed from the top gives the place back to the one below as it starts to go.
    if (index !== -1 && index === sheets.length - 1 && sheets.length > 1) {
      sheets[sheets.length - 2]?.ref.current?.restore();
    }
  }, []);

  const dismiss = useCallback((key?: string) => {
    const sheets = queue.current;
    const sheet = key ? sheets.find((item) => item.key === key) : sheets[sheets.length - 1];
    if (!sheet) return false;
    sheet.ref.current?.dismiss();
    return true;
  }, []);
  const dismissAll = useCallback(() => {
    queue.current.forEach((sheet) => sheet.ref.current?.dismiss());
  }, []);

  const external = useMemo<BottomSheetModalValue>(
    () => ({ dismiss, dismissAll }),
    [dismiss, dismissAll],
  );
  const internal = useMemo<BottomSheetModalInternalValue>(
    () => ({
      hostName,
      // Read by sheets only, which are drawn once the part (and so this record) is in.
      containerLayoutState: layout as BottomSheetModalInternalValue['containerLayoutState'],
      mountSheet,
      unmountSheet,
      willUnmountSheet,
    }),
    [hostName, layout, mountSheet, unmountSheet, willUnmountSheet],
  );

  const Host = part?.Host;
  return (
    <BottomSheetModalContext.Provider value={external}>
      <BottomSheetModalInternalContext.Provider value={internal}>
        {Host && layout ? <Host containerLayoutState={layout} /> : null}
        <PortalProvider rootHostName={hostName}>{children}</PortalProvider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}
