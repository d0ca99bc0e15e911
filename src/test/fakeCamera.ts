import type { CameraPort, ImageSource, PickedImage } from '@/core/platform/CameraPort';

/**
 * A camera that answers each pick with the next of `answers` (an error is thrown, and null
 * once they run out) and records the sources asked for.
 */
export function fakeCamera(...answers: Array<PickedImage | null | Error>) {
  const sources: ImageSource[] = [];
  const camera: CameraPort = {
    async pickImage(source) {
      sources.push(source);
      const answer = answers.shift() ?? null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { camera, sources };
}
