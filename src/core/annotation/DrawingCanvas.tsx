/*
 * Fits a capture into its frame and turns pointer input into strokes stored in the capture's own
 * units, so resizing the frame does not alter them. The line being drawn lives in a ref and is
 * painted straight to the canvas without a React render. On release it goes to onStroke, and later
 * repaints include it only if the parent passes it back in strokes.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { ScreenCapture } from './annotationTypes';
import { paintStrokes, type Stroke, type StrokePoint } from './strokes';

interface DrawingCanvasProps {
  capture: ScreenCapture;
  strokes: readonly Stroke[];
  colour: string;
  onStroke(stroke: Stroke): void;
}

interface Size {
  width: number;
  height: number;
}

/** The capture, fitted into the free space, that the user draws on with a finger, pen or mouse. */
export function DrawingCanvas({ capture, strokes, colour, onStroke }: DrawingCanvasProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawing = useRef<{ pointerId: number; stroke: Stroke } | null>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const fit = () => {
      // The smaller ratio keeps the whole capture visible: 400 × 800 in a 300 × 400 frame gives
      // min(0.75, 0.5) = 0.5, so 200 × 400.
      const scale = Math.min(
        frame.clientWidth / capture.width,
        frame.clientHeight / capture.height,
      );
      setSize({ width: capture.width * scale, height: capture.height * scale });
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [capture]);

  const paint = useCallback(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !size) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(size.width * ratio);
    const height = Math.round(size.height * ratio);
    // Assigning a dimension clears the bitmap even when the value is unchanged, so it happens only
    // on a real change.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    // The previous paint left the stroke scale set, which would otherwise enlarge or shrink the
    // image too.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(capture.image, 0, 0, width, height);
    context.setTransform(width / capture.width, 0, 0, height / capture.height, 0, 0);
    const current = drawing.current?.stroke;
    paintStrokes(context, current ? [...strokes, current] : strokes);
  }, [capture, size, strokes]);

  useEffect(() => paint(), [paint]);

  // Maps client coordinates to capture units: with the box at left 20, 200 wide, and a capture 400
  // wide, clientX 70 gives 50 / 200 × 400 = 100. A pressure of 0 becomes 0.5.
  const pointAt = (canvas: HTMLCanvasElement, event: PointerEvent): StrokePoint => {
    const box = canvas.getBoundingClientRect();
    return [
      ((event.clientX - box.left) / box.width) * capture.width,
      ((event.clientY - box.top) / box.height) * capture.height,
      event.pressure || 0.5,
    ];
  };

  const startStroke = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    // One line at a time: a second finger does not start another.
    if (drawing.current) return;
    // Keeps move and up events coming here after the pointer leaves the canvas.
    event.currentTarget.setPointerCapture(event.pointerId);
    drawing.current = {
      pointerId: event.pointerId,
      stroke: {
        colour,
        points: [pointAt(event.currentTarget, event.nativeEvent)],
        simulatePressure: event.pointerType !== 'pen',
      },
    };
    paint();
  };

  const extendStroke = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const current = drawing.current;
    if (current?.pointerId !== event.pointerId) return;
    const canvas = event.currentTarget;
    // The browser may merge several moves into one event; reading them back keeps fast curves
    // smooth.
    const moves = event.nativeEvent.getCoalescedEvents?.() ?? [];
    for (const move of moves.length > 0 ? moves : [event.nativeEvent]) {
      current.stroke.points.push(pointAt(canvas, move));
    }
    paint();
  };

  const endStroke = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const current = drawing.current;
    if (current?.pointerId !== event.pointerId) return;
    // Cleared before the handover, so a repaint with the new strokes does not paint this line
    // twice. A cancelled pointer also keeps its line.
    drawing.current = null;
    onStroke(current.stroke);
  };

  return (
    <div ref={frameRef} className="annotation-overlay__frame">
      <canvas
        ref={canvasRef}
        className="annotation-overlay__canvas"
        aria-label="لوحة الرسم"
        style={size ? { width: size.width, height: size.height } : undefined}
        onPointerDown={startStroke}
        onPointerMove={extendStroke}
        onPointerUp={endStroke}
        onPointerCancel={endStroke}
      />
    </div>
  );
}
