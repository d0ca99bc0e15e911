/*
 * Drives the camera adapter in a real browser, through the file input that the plugin puts into
 * the page. Each test starts a pick, waits for that input, plays the user's part by firing
 * `change` or `cancel`, and then awaits the result; both sources go through the same tests.
 */
import { describe, expect, it } from 'vitest';
import { capacitorCamera, type ImageSource } from './CameraPort';

const inputIds: Record<ImageSource, string> = {
  camera: '_capacitor-camera-input-takephoto',
  gallery: '_capacitor-camera-input-gallery',
};

async function pickerInput(source: ImageSource): Promise<HTMLInputElement> {
  // The adapter loads its plugin code on demand, so the input appears some time after `pickImage`
  // is called.
  await expect.poll(() => document.getElementById(inputIds[source])).not.toBeNull();
  return document.getElementById(inputIds[source]) as HTMLInputElement;
}

describe.each<ImageSource>(['camera', 'gallery'])('the camera adapter, %s', (source) => {
  it('gives the chosen file, readable as bytes', async () => {
    const picking = capacitorCamera.pickImage(source);
    const input = await pickerInput(source);
    // A script cannot construct a FileList directly; a DataTransfer supplies one.
    const files = new DataTransfer();
    files.items.add(new File([new Uint8Array([1, 2, 3])], 'receipt.jpg', { type: 'image/jpeg' }));
    input.files = files.files;
    input.dispatchEvent(new Event('change'));

    const picked = await picking;
    expect(picked?.webPath).toMatch(/^blob:/);
    const bytes = new Uint8Array(await (await picked!.read()).arrayBuffer());
    expect([...bytes]).toEqual([1, 2, 3]);
  });

  it('resolves a closed picker to no image', async () => {
    const picking = capacitorCamera.pickImage(source);
    (await pickerInput(source)).dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
  });
});
