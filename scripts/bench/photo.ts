// The picture every stand-in picture is answered with under --pictures raster.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../chromium';
import { CHROME } from './settings';

/**
 * A 480×480 JPEG of about a product photo's weight: soft shapes over a gradient with fine grain, drawn from a
 * fixed seed so every run serves the same bytes.
 */
export async function photoLikeJpeg(): Promise<Buffer> {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // As text: the script runner would wrap a function's inner helpers in names the page does not have.
    const dataUrl = await page.evaluate<string>(`(() => {
      let seed = 7;
      const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 480;
      const g = canvas.getContext('2d');
      const sky = g.createLinearGradient(0, 0, 480, 480);
      sky.addColorStop(0, '#d9c7a7');
      sky.addColorStop(1, '#5b6f82');
      g.fillStyle = sky;
      g.fillRect(0, 0, 480, 480);
      for (let i = 0; i < 40; i++) {
        g.fillStyle = 'hsla(' + Math.floor(random() * 360) + ' 45% ' + (30 + Math.floor(random() * 40)) + '% / 0.5)';
        g.beginPath();
        g.ellipse(random() * 480, random() * 480, 20 + random() * 120, 20 + random() * 120, random() * 3, 0, 7);
        g.fill();
      }
      const pixels = g.getImageData(0, 0, 480, 480);
      for (let i = 0; i < pixels.data.length; i += 4) {
        const grain = (random() - 0.5) * 24;
        for (let c = 0; c < 3; c++) pixels.data[i + c] = pixels.data[i + c] + grain;
      }
      g.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.8);
    })()`);
    return Buffer.from(dataUrl.split(',')[1]!, 'base64');
  } finally {
    await browser.close();
  }
}
