// A sheet whose code (the bottom-sheet library and the gesture system under it) loads once the
// first screen is on view, so a screen that holds a sheet draws without it. The browser build's
// sheets are made with it; phones load one bundle and use the sheets themselves.
//
// Until the code is in the sheet draws nothing. It is asked for at once when the sheet is wanted
// (shown by its `isVisible` or `autoShow`, or a method of its handle called), and a call made
// before then is made once the sheet is drawn: a tap that opens a sheet early opens it a moment
// later, never a lost tap. A failed load is reported, and the next want tries again.
import {
  type ComponentType,
  forwardRef,
  type RefAttributes,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { whenFirstScreenShown } from '@/common/utils/firstScreen';
import { reportError } from '@/platform/crash-reporting';

import { loadSheetModalHost } from './sheetModalHostPart';

interface WantedProps {
  isVisible?: boolean;
  autoShow?: boolean;
}

type Method = (...args: never[]) => unknown;

/** The methods of the handle of the app's modal sheets. */
export const SHEET_METHODS = ['present', 'dismiss'] as const;

interface Call {
  method: PropertyKey;
  args: unknown[];
}

/**
 * The sheet `load` resolves to, drawn once its code has come. `methods` are the names of its
 * handle's methods: the handle offers them from the first frame.
 */
export function lazySheet<Handle extends object, Props extends object>(
  load: () => Promise<ComponentType<Props & RefAttributes<Handle>>>,
  name: string,
  methods: readonly (keyof Handle & string)[],
) {
  type Sheet = ComponentType<Props & RefAttributes<Handle>>;
  let loaded: Sheet | undefined;
  let pending: Promise<Sheet> | undefined;

  const preload = (): Promise<Sheet> => {
    // The provider's animated part comes with the sheet's code: a sheet is never drawn without it.
    pending ??= Promise.all([load(), loadSheetModalHost()]).then(
      ([sheet]) => {
        loaded = sheet;
        return sheet;
      },
      (error: unknown) => {
        pending = undefined;
        reportError(error, { tags: { source: 'lazySheet', sheet: name } });
        throw error;
      },
    );
    return pending;
  };

  const LazySheet = forwardRef<Handle, Props>(function LazySheet(props, ref) {
    const [Loaded, setLoaded] = useState<Sheet | undefined>(() => loaded);
    const inner = useRef<Handle | null>(null);
    // The last call made before the sheet was drawn.
    const early = useRef<Call | null>(null);
    // Each call before the sheet is drawn asks for its code (again, after a failed load).
    const [asked, setAsked] = useState(0);
    // Whether the loaded sheet is in place (see below).
    const [placed, setPlaced] = useState(false);
    const placedRef = useRef(false);
    const { isVisible, autoShow } = props as WantedProps;
    const now = asked > 0 || isVisible === true || autoShow === true;

    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      (now ? Promise.resolve() : whenFirstScreenShown())
        .then(() => (live ? preload() : undefined))
        .then(
          (sheet) => {
            if (live && sheet) setLoaded(() => sheet);
          },
          () => undefined,
        );
      return () => {
        live = false;
      };
    }, [Loaded, now, asked]);

    useImperativeHandle(ref, () => {
      const handle: Record<string, Method> = {};
      for (const method of methods) {
        handle[method] = (...args: unknown[]) => {
          const target = inner.current as Record<PropertyKey, Method> | null;
          if (target && placedRef.current)
            return (target[method] as (...a: unknown[]) => unknown)(...args);
          early.current = { method, args };
          setAsked((count) => count + 1);
          return undefined;
        };
      }
      return handle as unknown as Handle;
    }, []);

    // The sheet is first drawn closed, as it always is where it is drawn from the start, and is
    // shown (by its `isVisible`, or the call made early) a frame later, once it is in place.
    useEffect(() => {
      if (!Loaded) return undefined;
      let frame: ReturnType<typeof requestAnimationFrame> | undefined;
      const timer = setTimeout(() => {
        frame = requestAnimationFrame(() => {
          placedRef.current = true;
          setPlaced(true);
          const call = early.current;
          early.current = null;
          const target = inner.current as Record<PropertyKey, (...a: unknown[]) => unknown> | null;
          if (call) target?.[call.method]?.(...call.args);
        });
      }, 0);
      return () => {
        clearTimeout(timer);
        if (frame !== undefined) cancelAnimationFrame(frame);
      };
    }, [Loaded]);

    const attach = useCallback((handle: Handle | null) => {
      inner.current = handle;
    }, []);

    if (!Loaded) return null;
    const closedFirst = !placed && 'isVisible' in props ? { isVisible: false } : null;
    return <Loaded {...(props as Props)} {...closedFirst} ref={attach} />;
  });
  LazySheet.displayName = `Lazy(${name})`;
  return Object.assign(LazySheet, { preload });
}
