// Generated member photos: a silhouette on a gradient whose colour and shape follow the file name.
import { encodePng } from './png';

const SIZES = [
  [480, 600],
  [600, 600],
  [640, 480],
] as const;

/**
 * 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the product to 32 bits and >>> 0 makes it
 * unsigned, so the remainders taken from the seed are never negative.
 */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Takes hue in degrees and the other two from 0 to 1; returns red, green and blue from 0 to 255.
 * Zero saturation makes all three equal, a grey.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export interface AvatarOptions {
  /** Grey, for the placeholder picture. */
  placeholder?: boolean;
}

export function avatarPng(name: string, options: AvatarOptions = {}): Buffer {
  const stem = name.replace(/\.[a-z]+$/i, '');
  const thumb = stem.endsWith('-thumb');
  // The suffix is dropped before hashing, so a thumbnail gets the same colours and proportions as
  // its full picture.
  const seed = fnv1a(stem.replace(/-thumb$/, ''));
  const [fullWidth, fullHeight] = options.placeholder ? SIZES[1] : SIZES[seed % SIZES.length];
  // Every size divides evenly by 4, so the pixel counts stay whole: 480 by 600 becomes 120 by 150.
  const width = thumb ? fullWidth / 4 : fullWidth;
  const height = thumb ? fullHeight / 4 : fullHeight;
  const hue = seed % 360;
  const saturation = options.placeholder ? 0 : 0.55;
  const top = hsl(hue, saturation, 0.72);
  const bottom = hsl((hue + 40) % 360, saturation, 0.42);
  const figure = hsl(hue, saturation * 0.4, 0.92);

  const rgba = new Uint8Array(width * height * 4);
  const unit = Math.min(width, height);
  const headX = width / 2;
  const headY = height * 0.42;
  const headR = unit * 0.17;
  // In a 600 by 600 picture the body's centre is at 252 + 312 = 564 with a vertical radius of 180,
  // so the ellipse starts at 384, below the head's end at 354, and the bottom edge cuts it into
  // shoulders.
  const bodyY = height * 0.42 + unit * 0.52;
  const bodyRx = unit * 0.36;
  const bodyRy = unit * 0.3;
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 1) {
      const inHead = (x - headX) ** 2 + (y - headY) ** 2 <= headR ** 2;
      const inBody = ((x - headX) / bodyRx) ** 2 + ((y - bodyY) / bodyRy) ** 2 <= 1;
      const offset = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) {
        // The background blends from `top` in the first row (t = 0) to `bottom` in the last (t =
        // 1); storing into the byte array drops fractions.
        rgba[offset + c] = inHead || inBody ? figure[c] : top[c] + (bottom[c] - top[c]) * t;
      }
      rgba[offset + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}
