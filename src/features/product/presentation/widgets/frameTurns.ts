/**
 * One turn a frame, shared by everything on the page that adds a little each frame. Blocks of
 * a quickly scrolled grid that each added a row a frame made frames of two and three rows,
 * which ran far past 50 ms on a slow phone. What is on the screen goes first; the rest takes
 * its turns in the order it asked.
 */
const onScreen = new Set<() => void>();
const offScreen = new Set<() => void>();
let frame = 0;

function serve(): void {
  frame = 0;
  const [next] = onScreen.size > 0 ? onScreen : offScreen;
  if (!next) return;
  next();
  if (onScreen.size + offScreen.size > 0) frame = requestAnimationFrame(serve);
}

/** Calls `step` on its turns, one frame at a time, until the returned stop is called. */
export function takeFrameTurns(step: () => void, shownNow: boolean): () => void {
  const turn = () => step();
  const queue = shownNow ? onScreen : offScreen;
  queue.add(turn);
  if (frame === 0) frame = requestAnimationFrame(serve);
  return () => {
    queue.delete(turn);
    if (onScreen.size + offScreen.size === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}
