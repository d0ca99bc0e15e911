import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { AnnotationResult, ScreenCapture } from './annotationTypes';

export type { AnnotationResult } from './annotationTypes';

export interface Annotation {
  /**
   * Captures the current screen and lets the user draw on it and write a note. Null when the
   * user cancels, when another annotation is already open, or when the overlay cannot load.
   */
  open(): Promise<AnnotationResult | null>;
}

// Kept out of the first bundle: the capture and drawing code loads on the first use.
const loadOverlay = () => import('./overlayModule');

interface Session {
  overlay: Awaited<ReturnType<typeof loadOverlay>>;
  capture: ScreenCapture;
  settle(result: AnnotationResult | null): void;
}

const AnnotationContext = createContext<Annotation | null>(null);

/** Hosts the screenshot-annotation overlay, drawn in the app's theme mode. */
export function AnnotationHost(props: { dark: boolean; children: ReactNode }) {
  const { dark } = props;
  const [session, setSession] = useState<Session | null>(null);
  const busy = useRef(false);
  const openSession = useRef<Session | null>(null);

  useEffect(() => {
    openSession.current = session;
  }, [session]);
  useEffect(() => () => openSession.current?.settle(null), []);

  const open = useCallback(async (): Promise<AnnotationResult | null> => {
    if (busy.current) return null;
    busy.current = true;
    try {
      const overlay = await loadOverlay();
      const capture = await overlay.captureScreen(dark);
      return await new Promise<AnnotationResult | null>((settle) =>
        setSession({ overlay, capture, settle }),
      );
    } catch {
      return null;
    } finally {
      busy.current = false;
      setSession(null);
    }
  }, [dark]);

  const annotation = useMemo(() => ({ open }), [open]);
  const Overlay = session?.overlay.AnnotationOverlay;

  return (
    <AnnotationContext.Provider value={annotation}>
      {props.children}
      {session &&
        Overlay &&
        createPortal(
          <Overlay
            capture={session.capture}
            dark={dark}
            onSubmit={session.settle}
            onCancel={() => session.settle(null)}
          />,
          document.body,
        )}
    </AnnotationContext.Provider>
  );
}

export function useAnnotation(): Annotation {
  const annotation = useContext(AnnotationContext);
  if (!annotation) throw new Error('useAnnotation needs an AnnotationHost above it');
  return annotation;
}
