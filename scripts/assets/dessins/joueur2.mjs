// A player busy writing a definition: a face over a sheet of paper and a big pencil.
import { c, etincelle, filtreSticker, svg, trait } from '../palette.mjs';
import { visage } from '../visage.mjs';

function feuille() {
  const ecriture = [0, 1, 2]
    .map((i) => {
      const y = 330 + i * 52;
      // The loop adds whole 30-wide waves, so a line can run past this limit: 440 gives nine waves
      // ending at x 460, and 320 gives five ending at 340. The sheet's edge is at 470.
      const fin = i === 2 ? 320 : 440;
      let d = `M190 ${y}`;
      for (let x = 190; x < fin; x += 30) d += ` q8 -22 15 0 t15 0`;
      return `<path d="${d}" fill="none" stroke="${c.bleu}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join('');
  return `<g transform="rotate(-5 300 400)">
    <rect x="150" y="270" width="320" height="250" rx="14" fill="${c.blanc}" ${trait(7)}/>
    <path d="M150 300 L470 300" stroke="${c.orange}" stroke-width="6"/>
    ${ecriture}
  </g>`;
}

/**
 * The transform reads right to left: the tip (400, 420) goes to the origin, the pencil leans 38
 * degrees to the right, and the tip lands on (338, 432), about where the short third line ends
 * once the sheet is tilted.
 */
function crayon() {
  return `<g transform="translate(338 432) rotate(38) translate(-400 -420)">
    <rect x="372" y="150" width="56" height="200" fill="${c.orange}" ${trait(7)}/>
    <path d="M390 150 L390 350 M410 150 L410 350" stroke="${c.orangeFonce}" stroke-width="5"/>
    <rect x="368" y="118" width="64" height="40" rx="6" fill="${c.bleuClair}" ${trait(7)}/>
    <path d="M372 118 L372 106 Q372 82 400 82 Q428 82 428 106 L428 118 Z" fill="${c.joue}" ${trait(7)}/>
    <path d="M372 350 L428 350 L400 420 Z" fill="${c.peau}" ${trait(7)}/>
    <path d="M390 395 L410 395 L400 420 Z" fill="${c.encre}" ${trait(5)}/>
  </g>`;
}

export function joueur2() {
  // Later shapes cover earlier ones: sheet over face, pencil over sheet, hand over pencil. The
  // hand shares the pencil's 38-degree tilt and sits on its axis, so move them together.
  const contenu = `
    <g filter="url(#sticker)">
      ${visage(240, 190, 96, { regard: 0.6, cheveux: c.orangeFonce, bouche: 'appliquee' })}
      ${feuille()}
      ${crayon()}
      <ellipse cx="402" cy="350" rx="34" ry="28" transform="rotate(38 402 350)" fill="${c.peau}" ${trait(7)}/>
    </g>
    ${etincelle(500, 150, 26, c.blanc)}
    ${etincelle(90, 420, 18, c.jaune)}
    ${etincelle(530, 420, 16, c.blanc)}`;
  return svg(600, 580, filtreSticker(), contenu);
}
