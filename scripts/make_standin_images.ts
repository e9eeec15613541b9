// Draws the stand-in logo, greeting picture and demo photo (the organisation replaces the first two with its artwork).
import { writeFileSync } from 'node:fs';

import { encode } from 'jpeg-js';

type Paint = (x: number, y: number, w: number, h: number) => [number, number, number];

function draw(path: string, width: number, height: number, paint: Paint): void {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y, width, height);
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  writeFileSync(path, encode({ data, width, height }, 90).data);
}

const NAVY: [number, number, number] = [0x1a, 0x4b, 0x8f];
const ORANGE: [number, number, number] = [0xff, 0x6b, 0x35];
const WHITE: [number, number, number] = [255, 255, 255];

// Logo: a navy disc with an orange ring on white.
draw('assets/images/app_logo.jpg', 512, 512, (x, y, w) => {
  const d = Math.hypot(x - w / 2, y - w / 2);
  if (d < w * 0.3) return NAVY;
  if (d < w * 0.38) return ORANGE;
  if (d < w * 0.42) return NAVY;
  return WHITE;
});

// Greeting picture: a warm sunrise over a dark ground.
draw('assets/images/runv.jpg', 720, 1280, (x, y, w, h) => {
  const sun = Math.hypot(x - w / 2, y - h * 0.4) < w * 0.18;
  if (sun) return [0xff, 0xd7, 0x00];
  if (y > h * 0.62) return [0x3a, 0x24, 0x18];
  const t = y / (h * 0.62);
  return [255, Math.round(120 + 80 * t), Math.round(60 + 40 * t)];
});

// The demo member's photo: a head-and-shoulders silhouette on pale blue.
draw('demo-server/fixtures/uploads/rahul_jain.jpg', 258, 318, (x, y, w, h) => {
  const head = Math.hypot((x - w / 2) / 0.85, y - h * 0.36) < w * 0.2;
  const shoulders = y > h * 0.62 && Math.hypot((x - w / 2) / 1.6, y - h * 1.02) < w * 0.3;
  return head || shoulders ? NAVY : [0xdc, 0xe6, 0xf5];
});

// Committee brochure for the demo server: a teal poster with a gold band and white text lines.
draw('demo-server/fixtures/uploads/committee-brochure.jpg', 600, 850, (x, y, w, h) => {
  if (y > h * 0.12 && y < h * 0.2) return [0xd4, 0xa0, 0x17];
  const line = Math.floor(y / 40);
  if (y > h * 0.3 && y < h * 0.85 && y % 40 < 14 && x > w * 0.12 && x < w * (0.6 + (line % 3) * 0.1)) return WHITE;
  return [0x00, 0x69 + Math.round((y / h) * 0x20), 0x5c];
});

// Portraits of the demo's professionals and workers: the same silhouette on a ground of each one's own colour.
const PORTRAITS: [string, [number, number, number], [number, number, number]][] = [
  ['professional_1', [0x15, 0x65, 0xc0], [0xdc, 0xe9, 0xfa]],
  ['professional_2', [0x4a, 0x14, 0x8c], [0xec, 0xe0, 0xf6]],
  ['professional_3', [0x1b, 0x5e, 0x20], [0xe0, 0xf0, 0xe1]],
  ['professional_4', [0xe6, 0x51, 0x00], [0xfd, 0xe9, 0xd9]],
  ['worker_1', [0xe9, 0x1e, 0x63], [0xfc, 0xe4, 0xec]],
  ['worker_2', [0x00, 0x89, 0x7b], [0xe0, 0xf2, 0xf1]],
  ['worker_3', [0x79, 0x55, 0x48], [0xef, 0xeb, 0xe9]],
];
for (const [name, figure, ground] of PORTRAITS) {
  draw(`demo-server/fixtures/uploads/${name}.jpg`, 160, 160, (x, y, w, h) => {
    const head = Math.hypot(x - w / 2, y - h * 0.38) < w * 0.2;
    const shoulders = y > h * 0.64 && Math.hypot((x - w / 2) / 1.6, y - h * 1.04) < w * 0.32;
    return head || shoulders ? figure : ground;
  });
}
