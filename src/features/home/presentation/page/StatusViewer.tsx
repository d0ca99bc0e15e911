import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ImageCache } from '@/core/components/imageCache';
import { ImageCacheProvider } from '@/core/components/ImageCacheContext';
import { CachedImageView } from '@/core/components/CachedImageView';
import { BackPriority, onBackButton } from '@/core/utils/navigation/backButton';
import './StatusViewer.css';

export const storyDurationMs = 5000;

export interface StatusViewerProps {
  storyImages: readonly string[];
  durationMs: number;
  onClose: () => void;
}

/**
 * The stories, one after the other, with a progress bar each. The current bar's animation is
 * the display timer: holding a finger pauses it where it is, lifting resumes it, and its end
 * moves on (or closes after the last story).
 */
export function StatusViewer({ storyImages, durationMs, onClose }: StatusViewerProps) {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const flip = () => setPaused((value) => !value);

  useEffect(() => {
    if (storyImages.length === 0) onClose();
  }, [storyImages, onClose]);

  const next = () => {
    if (index + 1 < storyImages.length) setIndex(index + 1);
    else onClose();
  };

  return (
    <div className="status-viewer-backdrop" onClick={onClose}>
      <div
        className="status-viewer"
        role="dialog"
        aria-modal="true"
        aria-label="القصص"
        onClick={(event) => event.stopPropagation()}
        onPointerDown={flip}
        onPointerUp={flip}
        onPointerCancel={flip}
        onContextMenu={(event) => event.preventDefault()}
      >
        <div className="status-viewer-bars" aria-hidden="true">
          {storyImages.map((url, position) => (
            <span key={`${position}:${url}`} className="status-viewer-bar">
              <span
                // A new story restarts the bar's animation.
                key={position === index ? `current-${index}` : 'idle'}
                className={
                  position < index
                    ? 'status-viewer-fill status-viewer-done'
                    : position === index
                      ? 'status-viewer-fill status-viewer-current'
                      : 'status-viewer-fill'
                }
                style={
                  position === index
                    ? {
                        animationDuration: `${durationMs}ms`,
                        animationPlayState: paused ? 'paused' : 'running',
                      }
                    : undefined
                }
                onAnimationEnd={position === index ? next : undefined}
              />
            </span>
          ))}
        </div>
        {storyImages[index] !== undefined && (
          <CachedImageView
            imageUrl={storyImages[index]}
            alt={`القصة ${index + 1} من ${storyImages.length}`}
            fit="contain"
            className="status-viewer-image"
          />
        )}
      </div>
    </div>
  );
}

/** Opens the story viewer over the app, 5 seconds a story; an empty list shows nothing. */
export function openStatusViewer(storyImages: readonly string[], images: ImageCache): void {
  if (storyImages.length === 0) return;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let closed = false;
  // Above the handler that closes the toolkit's own dialogs.
  const stopBack = onBackButton(BackPriority.dialog + 1, () => close());
  function close() {
    if (closed) return;
    closed = true;
    stopBack();
    // Unmounting stops the bar's animation, which is the timer.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  }
  // A root of its own, so it is given the app's pictures itself.
  root.render(
    <ImageCacheProvider cache={images}>
      <StatusViewer storyImages={storyImages} durationMs={storyDurationMs} onClose={close} />
    </ImageCacheProvider>,
  );
}
