// The 21 avatar pictures, from DiceBear's "adventurer" style (design CC BY 4.0, Lisa Wischofsky).
import { createAvatar } from '@dicebear/core';
import { adventurer } from '@dicebear/collection';

export const NOMBRE_AVATARS = 21;

const variantes = (...n) => n.map((i) => `variant${String(i).padStart(2, '0')}`);

/** Only the cheerful expressions of the style: no frown, no sulk, no sleepy eyes. */
const expressions = {
  mouth: variantes(1, 2, 5, 19, 20, 22, 23, 25, 26, 27, 28, 29, 30),
  eyes: variantes(1, 2, 3, 10, 11, 12, 19, 20, 21, 22, 23, 24, 25, 26),
  eyebrows: variantes(3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 15),
};

/** SVG of avatar n: a fixed seed per index, so the pictures come out the same each time. */
export function avatar(n) {
  return createAvatar(adventurer, { seed: `velbo-${n}`, size: 256, ...expressions }).toString();
}
