/*
 * Draws a toolbar with a logo and a red band under it, captures the screen and compares the canvas
 * with what the browser laid out. Positions are measured in CSS pixels, while the canvas may have
 * more pixels than that, so they are scaled before a pixel is read. Flat colours show that things
 * are in place; the logo is compared with a reference drawn from the same image.
 */
import '@/core/components/componentTestSetup';
import { IonHeader, IonToolbar } from '@ionic/react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { assetUrl } from '@/core/components/assetUrl';
import type { ScreenCapture } from './annotationTypes';
import { captureScreen } from './captureScreen';

/** The colour of the capture at a point given in CSS pixels of the screen. */
function colourAt(capture: ScreenCapture, x: number, y: number) {
  // A canvas 800 pixels wide for a 400 pixel screen gives 2, so the point (10, 20) is read at (20,
  // 40).
  const scale = capture.image.width / capture.width;
  const data = capture.image
    .getContext('2d')!
    .getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
  return [data[0], data[1], data[2]];
}

const green = [34, 152, 67];
const red = [255, 0, 0];

it('captures the screen as it is drawn: in its place, with its pictures', async () => {
  await render(
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': 'rgb(34, 152, 67)' }}>
          <img
            slot="start"
            src={assetUrl('image/logo-96.png')}
            alt="شعار متجر زورفيا"
            width={48}
            height={48}
            style={{ background: 'rgb(255, 255, 255)' }}
          />
        </IonToolbar>
      </IonHeader>
      <div style={{ blockSize: 40, background: 'rgb(255, 0, 0)' }} />
    </>,
  );
  const logo = document.querySelector('img')!;
  // Without a decoded picture, both the capture and the reference below could be taken too early.
  await logo.decode();
  const box = logo.getBoundingClientRect();

  const capture = await captureScreen(false);

  const width = window.innerWidth;
  const bar = document.querySelector('ion-toolbar')!.getBoundingClientRect();
  const band = document.querySelector('ion-header + div')!.getBoundingClientRect();
  // Both edges of the bar and of the band under it, where they are on the screen.
  for (const x of [1, width - 2]) {
    expect(colourAt(capture, x, bar.top + 2)).toEqual(green);
    expect(colourAt(capture, x, band.top + band.height / 2)).toEqual(red);
  }
  // The logo as the screen draws it, not a broken picture's outline and alternative text.
  const scale = capture.image.width / capture.width;
  const [x, y, w, h] = [box.left, box.top, box.width, box.height].map((v) => Math.round(v * scale));
  const drawn = capture.image.getContext('2d')!.getImageData(x!, y!, w!, h!).data;
  const expected = new OffscreenCanvas(w!, h!).getContext('2d')!;
  // The white stands for the img element's background, which shows through wherever the logo is
  // transparent.
  expected.fillStyle = 'rgb(255, 255, 255)';
  expected.fillRect(0, 0, w!, h!);
  expected.drawImage(logo, 0, 0, w!, h!);
  const wanted = expected.getImageData(0, 0, w!, h!).data;
  let difference = 0;
  for (let i = 0; i < wanted.length; i++) difference += Math.abs(wanted[i]! - drawn[i]!);
  // This is the mean difference per channel value on a scale of 0 to 255, alpha included. Exact
  // equality would be too strict, as scaling can shift edge pixels slightly.
  expect(difference / wanted.length).toBeLessThan(8);
});
