// The logo "VELBO": bouncing white letters with an orange relief, for the blue home screen.
import { c, etincelle, police, svg } from '../palette.mjs';

/**
 * Letter and sparkle positions are fixed numbers within this frame; changing L or H does not move
 * or scale them.
 */
const L = 1200;
const H = 440;

/** Each letter: centre x, baseline y, tilt in degrees. */
const lettres = [
  ['V', 222, 322, -7],
  ['E', 418, 306, 4],
  ['L', 604, 338, -4],
  ['B', 800, 300, 6],
  ['O', 1010, 328, -3],
];

/**
 * Moving before rotating makes each letter tilt about its own baseline centre rather than swing
 * around the picture's corner.
 */
function lettre([l, x, y, r], attrs) {
  return `<text transform="translate(${x} ${y}) rotate(${r})" text-anchor="middle" font-family="${police.titre}" font-weight="700" font-size="270" ${attrs}>${l}</text>`;
}

export function logo() {
  // Paints the whole word per layer, so one letter's relief can't cover its neighbour's white
  // face.
  const mot = (attrs) => lettres.map((l) => lettre(l, attrs)).join('');
  // The offset is applied outside each letter's tilt, so the relief falls the same way for all
  // five, from (1.2, 2) to (12, 20).
  const relief = Array.from({ length: 10 }, (_, i) => {
    const d = (i + 1) * 2;
    return `<g transform="translate(${d * 0.6} ${d})">${mot(`fill="${c.orangeFonce}" stroke="${c.orangeFonce}" stroke-width="22" stroke-linejoin="round"`)}</g>`;
  }).join('');
  const contenu = `
    ${relief}
    ${mot(`fill="${c.blanc}" stroke="${c.orange}" stroke-width="22" stroke-linejoin="round" paint-order="stroke"`)}
    ${mot(`fill="${c.blanc}"`)}
    ${etincelle(70, 92, 30, c.orange)}
    ${etincelle(1130, 76, 26, c.blanc)}
    ${etincelle(1140, 356, 34, c.orange)}
    ${etincelle(62, 360, 20, c.blanc)}
    <circle cx="1080" cy="410" r="9" fill="${c.blanc}"/>
    <circle cx="140" cy="34" r="8" fill="${c.blanc}"/>`;
  return svg(L, H, '', contenu);
}
