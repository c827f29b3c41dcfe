// The app icon: a white "V" with the logo's orange relief on a blue tile.
import { c, etincelle, police, svg } from '../palette.mjs';

export function favicon() {
  // All layers use this one glyph at the same place and size, so they stay aligned and differ only
  // in paint.
  const v = (attrs) =>
    `<text x="256" y="392" text-anchor="middle" font-family="${police.titre}" font-weight="700" font-size="400" ${attrs}>V</text>`;
  // Eight copies step from (1.6, 2.6) to (12.8, 20.8); steps this small under a 26-wide stroke
  // merge into one solid edge.
  const relief = Array.from(
    { length: 8 },
    (_, i) =>
      `<g transform="translate(${(i + 1) * 1.6} ${(i + 1) * 2.6})">${v(`fill="${c.orangeFonce}" stroke="${c.orangeFonce}" stroke-width="26" stroke-linejoin="round"`)}</g>`,
  ).join('');
  // The last plain V keeps the letter fully white even where a renderer ignores paint-order.
  const contenu = `
    <rect x="8" y="8" width="496" height="496" rx="112" fill="${c.bleu}"/>
    <rect x="8" y="8" width="496" height="496" rx="112" fill="none" stroke="${c.bleuFonce}" stroke-width="10"/>
    ${relief}
    ${v(`fill="${c.blanc}" stroke="${c.orange}" stroke-width="26" stroke-linejoin="round" paint-order="stroke"`)}
    ${v(`fill="${c.blanc}"`)}
    ${etincelle(418, 414, 40, c.orange)}`;
  return svg(512, 512, '', contenu);
}
