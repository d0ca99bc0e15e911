/*
 * Shows the captured screen with drawing tools and a note field, and reports one of two outcomes
 * to its parent. Strokes, colour and note live in this component's state; the canvas only receives
 * the strokes and hands back each finished one. Sending flattens strokes and capture into a PNG
 * first, so the result arrives asynchronously. The overlay does not close itself: the parent has
 * to remove it after either callback.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useBackButton } from '@/core/utils/navigation/backButton';
import { annotatedPng } from './annotatedPng';
import type { AnnotationResult, ScreenCapture } from './annotationTypes';
import { DrawingCanvas } from './DrawingCanvas';
import { strokeColours, type Stroke } from './strokes';
import './AnnotationOverlay.css';

// Above the toolkit's own dialogs (100): the overlay opens over an alert.
const backPriority = 110;

export interface AnnotationOverlayProps {
  capture: ScreenCapture;
  dark: boolean;
  /**
   * `text` is passed on as typed, neither trimmed nor required; sending is also possible with no
   * strokes.
   */
  onSubmit(result: AnnotationResult): void;
  onCancel(): void;
}

/** Full-screen drawing on the captured screen, with a note; it opens ready to draw. */
export function AnnotationOverlay({ capture, dark, onSubmit, onCancel }: AnnotationOverlayProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Kept in drawing order, so undo drops the last entry: [a, b, c] becomes [a, b]. Updates build a
  // new array from the latest state and never change the old one.
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  const [colour, setColour] = useState<string>(strokeColours[0].value);
  const [text, setText] = useState('');
  // Never set back to false, because both outcomes of the encoding call the parent to close. Until
  // then it blocks a second send, and an undo that could no longer affect the image.
  const [submitting, setSubmitting] = useState(false);

  useBackButton(backPriority, onCancel);
  // Key events reach the root's handler only when focus is inside it. Focusing the root on mount
  // lets Escape work before the user has touched anything; `tabIndex={-1}` is what makes the div
  // focusable.
  useEffect(() => rootRef.current?.focus(), []);

  // Uses the strokes and note of the render in which the button was pressed; anything added while
  // the PNG is being encoded is not part of the result.
  const submit = () => {
    setSubmitting(true);
    // A screenshot that cannot be encoded cannot be sent; closing beats a button that hangs.
    annotatedPng(capture, strokes).then((png) => onSubmit({ png, text }), onCancel);
  };

  const cancelOnEscape = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onCancel();
  };

  return (
    <div
      ref={rootRef}
      className={`annotation-overlay ${dark ? 'annotation-overlay--dark' : 'annotation-overlay--light'}`}
      role="dialog"
      aria-modal="true"
      aria-label="ملاحظة على لقطة الشاشة"
      dir="rtl"
      lang="ar"
      tabIndex={-1}
      onKeyDown={cancelOnEscape}
    >
      <div className="annotation-overlay__bar">
        <button type="button" className="annotation-overlay__text-button" onClick={onCancel}>
          إلغاء
        </button>
        <span className="annotation-overlay__spacer" />
        <button
          type="button"
          className="annotation-overlay__text-button"
          disabled={strokes.length === 0 || submitting}
          onClick={() => setStrokes((drawn) => drawn.slice(0, -1))}
        >
          تراجع
        </button>
        <button
          type="button"
          className="annotation-overlay__submit"
          disabled={submitting}
          onClick={submit}
        >
          إرسال
        </button>
      </div>
      <DrawingCanvas
        capture={capture}
        strokes={strokes}
        colour={colour}
        onStroke={(stroke) => setStrokes((drawn) => [...drawn, stroke])}
      />
      <div className="annotation-overlay__colours" role="group" aria-label="لون الرسم">
        {strokeColours.map((option) => (
          <button
            key={option.value}
            type="button"
            className="annotation-overlay__swatch"
            aria-label={option.name}
            aria-pressed={option.value === colour}
            style={{ backgroundColor: option.value }}
            onClick={() => setColour(option.value)}
          />
        ))}
      </div>
      <textarea
        className="annotation-overlay__note"
        aria-label="ملاحظتك"
        placeholder="اكتب ملاحظتك..."
        rows={2}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}
