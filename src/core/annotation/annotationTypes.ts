/** What the user sent from the overlay: the screenshot with the drawing on it, and the note. */
export interface AnnotationResult {
  png: Blob;
  text: string;
}

/** The current screen as captured, with the size in CSS pixels it had on screen. */
export interface ScreenCapture {
  image: HTMLCanvasElement;
  width: number;
  height: number;
}
