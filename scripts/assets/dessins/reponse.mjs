// The answer reveal: a bright idea bulb and a magnifier that finds the true definition.
import { c, etincelle, filtreSticker, svg, trait } from '../palette.mjs';

/**
 * The socket is painted after the glass and filament to hide their lower ends, which stop at y
 * 400, just below its top at 398.
 */
function ampoule() {
  return `<g>
    <path d="M300 90 C196 90 140 168 140 246 C140 318 196 350 218 400 L382 400 C404 350 460 318 460 246 C460 168 404 90 300 90 Z"
      fill="${c.jaune}" ${trait(8)}/>
    <path d="M196 226 C200 176 236 146 276 138" fill="none" stroke="${c.blanc}" stroke-width="18" stroke-linecap="round"/>
    <path d="M254 400 L254 300 Q254 270 278 282 Q300 296 322 282 Q346 270 346 300 L346 400" fill="none" stroke="${c.orangeFonce}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="214" y="398" width="172" height="38" rx="14" fill="${c.bleuClair}" ${trait(7)}/>
    <rect x="222" y="432" width="156" height="36" rx="14" fill="${c.bleu}" ${trait(7)}/>
    <path d="M250 466 L350 466 Q346 510 300 510 Q254 510 250 466 Z" fill="${c.bleuFonce}" ${trait(7)}/>
  </g>`;
}

function rayons() {
  // With y pointing down, -90 is straight up, 0 is right and 180 is left, so no ray points down to
  // the socket.
  return [-150, -120, -90, -60, -30, 0, 180]
    .map((degres) => {
      const a = (degres * Math.PI) / 180;
      // Rays start 196 from (300, 246), the height where the glass is widest; its sides are 160
      // away, which leaves a gap of 36. The -90 ray runs from (300, 50) to (300, 0).
      const [r1, r2] = [196, 246];
      const x = (r) => (300 + r * Math.cos(a)).toFixed(1);
      const y = (r) => (246 + r * Math.sin(a)).toFixed(1);
      return `<path d="M${x(r1)} ${y(r1)} L${x(r2)} ${y(r2)}" stroke="${c.orange}" stroke-width="20" stroke-linecap="round"/>`;
    })
    .join('');
}

/**
 * Drawn upright with the handle below; the turn swings the handle to the lower right and the lens
 * left, over the bulb's socket.
 */
function loupe() {
  return `<g transform="rotate(-35 470 470)">
    <rect x="452" y="500" width="36" height="110" rx="16" fill="${c.orange}" ${trait(7)}/>
    <rect x="446" y="486" width="48" height="30" rx="8" fill="${c.bleuFonce}" ${trait(7)}/>
    <circle cx="470" cy="420" r="72" fill="${c.bleu}" ${trait(7)}/>
    <circle cx="470" cy="420" r="50" fill="${c.bleuPale}" ${trait(6)}/>
    <path d="M440 404 Q446 384 466 378" fill="none" stroke="${c.blanc}" stroke-width="12" stroke-linecap="round"/>
  </g>`;
}

export function reponse() {
  // The shift and scale keep the top ray inside the picture: its tip at y 0 moves to 30, leaving
  // room for the round cap.
  const contenu = `
    <g transform="translate(18 30) scale(0.9)">
      ${rayons()}
      <g filter="url(#sticker)">${ampoule()}</g>
      <g filter="url(#sticker)">${loupe()}</g>
    </g>
    ${etincelle(92, 430, 24, c.blanc)}
    ${etincelle(540, 300, 16, c.blanc)}`;
  return svg(600, 600, filtreSticker(), contenu);
}
