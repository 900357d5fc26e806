import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A demo picture of `pictures/` (product photo placeholders and signatures, drawn by
 * scripts/draw-demo-pictures.mjs), read once when the seed is loaded.
 */
export function demoPicture(file: string): Buffer {
  return readFileSync(join(__dirname, 'pictures', file));
}
