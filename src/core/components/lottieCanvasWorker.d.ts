/** The player build that draws each animation on an offscreen canvas in a worker of its own. */
declare module 'lottie-web/build/player/lottie_canvas_worker' {
  interface WorkerAnimation {
    play(): void;
    setSubframe(useSubframes: boolean): void;
    /** Listeners added before the animation is in run once it is; 'DOMLoaded' then at once. */
    addEventListener(event: 'DOMLoaded', listener: () => void): void;
    destroy(): void;
  }
  interface WorkerPlayer {
    loadAnimation(params: {
      renderer: 'canvas';
      path: string;
      loop: boolean;
      autoplay: boolean;
      rendererSettings: {
        canvas: HTMLCanvasElement;
        dpr: number;
        preserveAspectRatio: string;
        clearCanvas: boolean;
      };
    }): WorkerAnimation;
  }
  const lottie: WorkerPlayer;
  export default lottie;
}
