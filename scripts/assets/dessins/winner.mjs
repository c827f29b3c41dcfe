// The winner: a golden cup with a star, amid confetti.
import { c, etincelle, filtreSticker, svg, trait } from '../palette.mjs';

/**
 * Each handle is the same curve stroked twice, 42 wide in ink and then 26 in orange, which leaves
 * an 8-wide outline on both sides; edit both paths together. The bowl comes after the handles and
 * stem to cover where they join it.
 */
function coupe() {
  return `<g>
    <path d="M176 150 C100 150 96 270 206 300" fill="none" stroke="${c.encre}" stroke-width="42" stroke-linecap="round"/>
    <path d="M176 150 C100 150 96 270 206 300" fill="none" stroke="${c.orange}" stroke-width="26" stroke-linecap="round"/>
    <path d="M424 150 C500 150 504 270 394 300" fill="none" stroke="${c.encre}" stroke-width="42" stroke-linecap="round"/>
    <path d="M424 150 C500 150 504 270 394 300" fill="none" stroke="${c.orange}" stroke-width="26" stroke-linecap="round"/>
    <path d="M270 340 L330 340 L342 430 L258 430 Z" fill="${c.orange}" ${trait(7)}/>
    <path d="M160 110 L440 110 L432 190 C420 290 370 350 300 352 C230 350 180 290 168 190 Z" fill="${c.jaune}" ${trait(8)}/>
    <path d="M384 136 L380 196 C372 262 350 300 318 320" fill="none" stroke="${c.orange}" stroke-width="14" stroke-linecap="round"/>
    <path d="M204 140 L208 190" stroke="${c.blanc}" stroke-width="16" stroke-linecap="round"/>
    <rect x="148" y="92" width="304" height="34" rx="14" fill="${c.orange}" ${trait(7)}/>
    <path d="${etoile(300, 226, 62, 27)}" fill="${c.blanc}" ${trait(6)}/>
    <rect x="206" y="424" width="188" height="42" rx="12" fill="${c.bleu}" ${trait(7)}/>
    <rect x="176" y="460" width="248" height="62" rx="14" fill="${c.bleuFonce}" ${trait(7)}/>
    <rect x="240" y="478" width="120" height="26" rx="8" fill="${c.jaune}" ${trait(5)}/>
  </g>`;
}

/** A five-pointed star path centred on (x, y). */
function etoile(x, y, r, ri) {
  // Ten points 36 degrees apart, starting straight up, alternate between r and ri. For etoile(300,
  // 226, 62, 27) the first is (300.0, 164.0) and the second (315.9, 204.2).
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? ri : r;
    return `${(x + rr * Math.cos(a)).toFixed(1)} ${(y + rr * Math.sin(a)).toFixed(1)}`;
  });
  // Z draws the tenth edge, back to the first point.
  return `M${points.join(' L')} Z`;
}

/**
 * Each piece: centre x, centre y, colour, turn in degrees.
 */
const confettis = [
  [70, 90, c.bleu, 20],
  [530, 70, c.bleuClair, -30],
  [96, 300, c.jaune, 45],
  [520, 330, c.blanc, -15],
  [60, 470, c.bleuClair, 10],
  [548, 500, c.jaune, 35],
  [190, 40, c.jaune, -40],
  [420, 34, c.bleu, 60],
];

export function winner() {
  // Taking off half of the 32 by 16 size centres each piece on its point, so it turns in place:
  // the first has its corner at (54, 82) and turns 20 degrees about (70, 90). Confetti is painted
  // first and stays behind the cup.
  const contenu = `
    ${confettis.map(([x, y, couleur, r]) => `<rect x="${x - 16}" y="${y - 8}" width="32" height="16" rx="5" fill="${couleur}" transform="rotate(${r} ${x} ${y})"/>`).join('')}
    <g transform="translate(0 20)" filter="url(#sticker)">${coupe()}</g>
    ${etincelle(540, 220, 24, c.blanc)}
    ${etincelle(130, 400, 20, c.blanc)}
    ${etincelle(300, 30, 16, c.jaune)}`;
  return svg(600, 580, filtreSticker(), contenu);
}
