// The picture that starts the game: a fan of numbered round cards and a big "play" button.
import { c, etincelle, filtreSticker, police, svg, trait } from '../palette.mjs';

/** The side cards lie under the middle one; each number sits in the visible part of its card. */
const cartes = [
  { numero: 1, dx: -100, angle: -14, chiffre: -42, fond: c.bleu, texte: c.blanc },
  { numero: 3, dx: 100, angle: 14, chiffre: 42, fond: c.blanc, texte: c.bleu },
  { numero: 2, dx: 0, angle: 0, chiffre: 0, fond: c.orange, texte: c.blanc },
];

function carte({ numero, dx, angle, chiffre, fond, texte }) {
  return `<g transform="translate(${dx} 0) rotate(${angle} 300 330)">
    <rect x="210" y="70" width="180" height="250" rx="24" fill="${fond}" ${trait(8)}/>
    <rect x="226" y="86" width="148" height="218" rx="16" fill="none" stroke="${texte}" stroke-width="5" opacity="0.55"/>
    <text x="${300 + chiffre}" y="${numero === 2 ? 236 : 226}" text-anchor="middle" font-family="${police.titre}" font-weight="700" font-size="${numero === 2 ? 150 : 118}" fill="${texte}">${numero}</text>
  </g>`;
}

function bouton() {
  return `<g>
    <circle cx="300" cy="400" r="104" fill="${c.orange}" ${trait(8)}/>
    <circle cx="300" cy="400" r="80" fill="${c.orangeFonce}" opacity="0.35"/>
    <path d="M272 346 L360 400 L272 454 Z" fill="${c.blanc}" ${trait(8)}/>
    <path d="M228 352 Q240 330 262 318" fill="none" stroke="${c.blanc}" stroke-width="12" stroke-linecap="round" opacity="0.8"/>
  </g>`;
}

export function choixManches() {
  const contenu = `
    <g filter="url(#sticker)">${cartes.map(carte).join('')}</g>
    <g filter="url(#sticker)">${bouton()}</g>
    <path d="M76 420 L150 416 M96 466 L156 454 M100 374 L156 380" stroke="${c.orange}" stroke-width="12" stroke-linecap="round"/>
    ${etincelle(540, 420, 26, c.orange)}
    ${etincelle(470, 500, 16, c.orange)}`;
  return svg(600, 540, filtreSticker('sticker', 10, 8), contenu);
}
