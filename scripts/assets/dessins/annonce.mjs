// The game master's announcement: a megaphone calling out over an unrolled scroll.
import { c, filtreSticker, svg, trait } from '../palette.mjs';

function parchemin() {
  // Lines sit 34 apart, at y 360, 394, 428 and 462; the last stops at x 330 instead of 420, like
  // the end of a paragraph.
  const lignes = [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M${150} ${360 + i * 34} L${i === 3 ? 330 : 420} ${360 + i * 34}" stroke="${c.bleuClair}" stroke-width="12" stroke-linecap="round"/>`,
    )
    .join('');
  // The rollers come after the sheet so that they cover its left and right edges.
  return `<g transform="rotate(-6 300 420)">
    <rect x="110" y="300" width="360" height="210" rx="10" fill="${c.creme}" ${trait(7)}/>
    ${lignes}
    <rect x="92" y="282" width="34" height="246" rx="17" fill="${c.orange}" ${trait(7)}/>
    <rect x="454" y="282" width="34" height="246" rx="17" fill="${c.orange}" ${trait(7)}/>
  </g>`;
}

/**
 * Drawn level, then turned 18 degrees anticlockwise as one piece; ondes() uses the same -18 as its
 * middle direction, so change both together.
 */
function portevoix() {
  return `<g transform="rotate(-18 300 220)">
    <path d="M228 262 L262 262 L276 336 Q278 350 264 350 L250 350 Q236 350 234 336 Z" fill="${c.bleuFonce}" ${trait(7)}/>
    <rect x="150" y="176" width="60" height="84" rx="16" fill="${c.bleuFonce}" ${trait(7)}/>
    <path d="M200 190 L380 110 Q400 218 380 326 L200 246 Z" fill="${c.bleu}" ${trait(7)}/>
    <ellipse cx="382" cy="218" rx="30" ry="110" fill="${c.blanc}" ${trait(7)}/>
    <ellipse cx="386" cy="218" rx="14" ry="62" fill="${c.bleuClair}"/>
    <path d="M232 196 L330 152" stroke="${c.blanc}" stroke-width="12" stroke-linecap="round" opacity="0.6"/>
  </g>`;
}

/** Sound waves: arcs around the mouth of the megaphone, which points up to the right. */
function ondes(cx, cy) {
  const point = (r, degres) => {
    const a = (degres * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
  };
  return [135, 178, 221]
    .map((r, i) => {
      // Each arc spans fewer degrees as the radius grows: -48 to 12 at 135, -44 to 8 at 178, -40
      // to 4 at 221.
      const ouverture = 30 - i * 4;
      return `<path d="M${point(r, -18 - ouverture)} A${r} ${r} 0 0 1 ${point(r, -18 + ouverture)}" fill="none" stroke="${c.blanc}" stroke-width="18" stroke-linecap="round"/>`;
    })
    .join('');
}

export function annonce() {
  // The waves lie outside the megaphone's group, so their centre is worked out by hand: its mouth
  // (382, 218), turned by -18 about (300, 220) and moved by (-40, 30), lands near (337, 223).
  const contenu = `
    <g transform="translate(30 18) scale(0.9)">
      <g transform="translate(0 40)" filter="url(#sticker)">${parchemin()}</g>
      <g transform="translate(-40 30)" filter="url(#sticker)">${portevoix()}</g>
      ${ondes(337, 223)}
    </g>`;
  return svg(600, 600, filtreSticker(), contenu);
}
