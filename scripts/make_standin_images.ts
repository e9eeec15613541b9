// Draws the stand-in logo with its notification icon, greeting picture, demo photo and the demo server's content
// pictures (the organisation replaces the first three with its artwork).
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import { encode } from 'jpeg-js';

type Paint = (x: number, y: number, w: number, h: number) => [number, number, number];

function draw(path: string, width: number, height: number, paint: Paint, quality = 90): void {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y, width, height);
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  writeFileSync(path, encode({ data, width, height }, quality).data);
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

/**
 * A white shape on a transparent ground as a PNG, its edges smoothed by 4 x 4 samples a pixel: Android draws
 * a notification icon from its alpha alone, so the colour logo would show as a white blob.
 */
function drawMask(path: string, size: number, inside: (x: number, y: number, w: number) => boolean): void {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    for (let x = 0; x < size; x++) {
      let covered = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4, size)) covered++;
      rows.set([255, 255, 255, Math.round((covered / 16) * 255)], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  writeFileSync(path, Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]));
}

// Notification icon: the logo's disc and outer ring, apart by a clear gap, filling the icon's area.
drawMask('assets/images/notification_icon.png', 96, (x, y, w) => {
  const d = Math.hypot(x - w / 2, y - w / 2) / w;
  return d < 0.3 || (d >= 0.36 && d < 0.47);
});

// Greeting picture: a warm sunrise over a dark ground.
draw('assets/images/runv.jpg', 720, 1280, (x, y, w, h) => {
  const sun = Math.hypot(x - w / 2, y - h * 0.4) < w * 0.18;
  if (sun) return [0xff, 0xd7, 0x00];
  if (y > h * 0.62) return [0x3a, 0x24, 0x18];
  const t = y / (h * 0.62);
  return [255, Math.round(120 + 80 * t), Math.round(60 + 40 * t)];
});

/** A head-and-shoulders silhouette in `figure` on `ground`. */
function silhouette(path: string, figure: [number, number, number], ground: [number, number, number]): void {
  draw(path, 258, 318, (x, y, w, h) => {
    const head = Math.hypot((x - w / 2) / 0.85, y - h * 0.36) < w * 0.2;
    const shoulders = y > h * 0.62 && Math.hypot((x - w / 2) / 1.6, y - h * 1.02) < w * 0.3;
    return head || shoulders ? figure : ground;
  });
}

// The demo member's photo on pale blue, and the matrimonial profiles' photos.
silhouette('demo-server/fixtures/uploads/rahul_jain.jpg', NAVY, [0xdc, 0xe6, 0xf5]);
silhouette('demo-server/fixtures/uploads/profile_groom.jpg', [0x15, 0x65, 0xc0], [0xe3, 0xf2, 0xfd]);
silhouette('demo-server/fixtures/uploads/profile_bride.jpg', [0xe9, 0x1e, 0x63], [0xfc, 0xe4, 0xec]);

// Committee brochure for the demo server: a teal poster with a gold band and white text lines.
draw('demo-server/fixtures/uploads/committee-brochure.jpg', 600, 850, (x, y, w, h) => {
  if (y > h * 0.12 && y < h * 0.2) return [0xd4, 0xa0, 0x17];
  const line = Math.floor(y / 40);
  if (y > h * 0.3 && y < h * 0.85 && y % 40 < 14 && x > w * 0.12 && x < w * (0.6 + (line % 3) * 0.1)) return WHITE;
  return [0x00, 0x69 + Math.round((y / h) * 0x20), 0x5c];
});

type Colour = [number, number, number];

/** A diagonal two-colour gradient with a soft light disc: small stand-ins for the content pictures. */
function contentPicture(name: string, width: number, height: number, from: Colour, to: Colour): void {
  draw(`demo-server/fixtures/uploads/${name}.jpg`, width, height, (x, y, w, h) => {
    const t = (x / w + y / h) / 2;
    const disc = Math.hypot(x - w * 0.72, y - h * 0.4) < Math.min(w, h) * 0.22;
    return from.map((c, i) => Math.round((c + (to[i] - c) * t) * (disc ? 0.8 : 1) + (disc ? 50 : 0))) as Colour;
  }, 70);
}

const CONTENT_PICTURES: [string, number, number, Colour, Colour][] = [
  ['news_1', 320, 180, NAVY, [0x5b, 0x8d, 0xef]],
  ['news_2', 320, 180, [0xe6, 0x51, 0x00], [0xff, 0xcc, 0x80]],
  ['news_3', 320, 180, [0x2e, 0x7d, 0x32], [0xa5, 0xd6, 0xa7]],
  ['news_4', 320, 180, [0x6a, 0x1b, 0x9a], [0xce, 0x93, 0xd8]],
  ['news_poster', 360, 640, [0xb7, 0x1c, 0x1c], [0xff, 0xe0, 0x82]],
  ['logo_1', 96, 96, ORANGE, [0xff, 0xb0, 0x88]],
  ['product_1', 240, 240, [0x6a, 0x1b, 0x9a], [0xf3, 0xe5, 0xf5]],
  ['product_2', 240, 240, [0x00, 0x83, 0x8f], [0xb2, 0xeb, 0xf2]],
  ['product_3', 240, 240, [0xc6, 0x28, 0x28], [0xff, 0xcd, 0xd2]],
  ['tirtha_1', 320, 200, [0x8e, 0x5a, 0x1e], [0xf3, 0xc7, 0x7b]],
  ['tirtha_2', 320, 200, [0x55, 0x8b, 0x2f], [0xdc, 0xed, 0xc8]],
  ['tirtha_3', 320, 200, [0x45, 0x27, 0xa0], [0xd1, 0xc4, 0xe9]],
  ['sponsor_vardhman', 640, 320, [0x8b, 0x69, 0x14], [0xf5, 0xc8, 0x42]],
  ['sponsor_gyan', 640, 260, NAVY, [0xe3, 0xf2, 0xfd]],
];
for (const [name, width, height, from, to] of CONTENT_PICTURES) contentPicture(name, width, height, from, to);
// Pachkhan pictures for the demo server: a warm brown band over cream, with a sun low on the horizon.
for (const [name, sunX] of [
  ['pachkhan_1', 0.3],
  ['pachkhan_2', 0.7],
] as const) {
  draw(`demo-server/fixtures/uploads/${name}.jpg`, 320, 180, (x, y, w, h) => {
    if (Math.hypot(x - w * sunX, y - h * 0.62) < h * 0.18) return [0xff, 0xb3, 0x00];
    if (y > h * 0.62) return [0x5d, 0x40, 0x37];
    const t = y / (h * 0.62);
    return [0xff, Math.round(0xf3 - 0x30 * t), Math.round(0xe0 - 0x60 * t)];
  });
}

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
