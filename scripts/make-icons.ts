/**
 * Draws the installed app's icons from the store's logo (public/assets/image/logo.png) in
 * Chromium's canvas: the plain icons at 192 and 512 px, and a maskable one whose logo keeps
 * inside the central safe zone on the brand green. Run again when the logo changes:
 * `npx tsx scripts/make-icons.ts`.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumArgs, findChromium } from './chromium';

const brandGreen = '#229843';
const out = 'public/icons';

interface IconSpec {
  file: string;
  size: number;
  /** Share of the side the logo takes; the rest is background. */
  logoShare: number;
  background: string | null;
  /** A white disc under the logo, as a share of the side: the logo is green itself. */
  disc: number;
}

const icons: IconSpec[] = [
  { file: 'icon-192.png', size: 192, logoShare: 1, background: null, disc: 1 },
  { file: 'icon-512.png', size: 512, logoShare: 1, background: null, disc: 1 },
  // The maskable safe zone is the central circle of 80 % of the side.
  { file: 'icon-maskable-512.png', size: 512, logoShare: 0.6, background: brandGreen, disc: 0.8 },
  { file: 'apple-touch-icon-180.png', size: 180, logoShare: 0.8, background: '#ffffff', disc: 0 },
];

const logo = `data:image/png;base64,${readFileSync('public/assets/image/logo.png').toString('base64')}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  mkdirSync(out, { recursive: true });
  for (const icon of icons) {
    const dataUrl = await page.evaluate(
      async ({ logo, icon }) => {
        const image = new Image();
        image.src = logo;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = icon.size;
        const context = canvas.getContext('2d')!;
        if (icon.background) {
          context.fillStyle = icon.background;
          context.fillRect(0, 0, icon.size, icon.size);
        }
        if (icon.disc > 0) {
          context.fillStyle = '#ffffff';
          context.beginPath();
          context.arc(icon.size / 2, icon.size / 2, (icon.size * icon.disc) / 2, 0, 2 * Math.PI);
          context.fill();
        }
        const side = icon.size * icon.logoShare;
        const at = (icon.size - side) / 2;
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, at, at, side, side);
        return canvas.toDataURL('image/png');
      },
      { logo, icon },
    );
    writeFileSync(`${out}/${icon.file}`, Buffer.from(dataUrl.split(',')[1]!, 'base64'));
    console.log(`${out}/${icon.file}`);
  }
} finally {
  await browser.close();
}
