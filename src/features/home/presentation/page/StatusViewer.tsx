/** Not built yet. */
export function openStatusViewer(_storyImages: readonly string[]): void {}
