// The game master: a crowned character holding the big book of words.
import { c, etincelle, filtreSticker, svg, trait } from '../palette.mjs';
import { visage } from '../visage.mjs';

/**
 * x is the crown's centre and y the foot of its points; everything else is an offset from these,
 * so it moves as one. The band runs from y - 18 to y + 12 and hides the foot, and the balls sit 4
 * above the tips.
 */
function couronne(x, y) {
  return `<g>
    <path d="M${x - 92} ${y} L${x - 108} ${y - 92} L${x - 52} ${y - 46} L${x} ${y - 120} L${x + 52} ${y - 46} L${x + 108} ${y - 92} L${x + 92} ${y} Z"
      fill="${c.jaune}" ${trait(7)}/>
    <rect x="${x - 96}" y="${y - 18}" width="192" height="30" rx="10" fill="${c.orange}" ${trait(7)}/>
    <circle cx="${x}" cy="${y - 3}" r="10" fill="${c.bleu}" ${trait(4)}/>
    <circle cx="${x - 52}" cy="${y - 3}" r="7" fill="${c.blanc}" ${trait(4)}/>
    <circle cx="${x + 52}" cy="${y - 3}" r="7" fill="${c.blanc}" ${trait(4)}/>
    <circle cx="${x - 108}" cy="${y - 96}" r="10" fill="${c.blanc}" ${trait(5)}/>
    <circle cx="${x}" cy="${y - 124}" r="12" fill="${c.blanc}" ${trait(5)}/>
    <circle cx="${x + 108}" cy="${y - 96}" r="10" fill="${c.blanc}" ${trait(5)}/>
  </g>`;
}

function livre() {
  // x0 is the outer end of the lines and sens the direction towards the spine: lignes(184, 1) runs
  // to x 274 and lignes(416, -1) to 326, each rising by 4. The last line is 60 long instead of 90.
  const lignes = (x0, sens) =>
    [0, 1, 2, 3]
      .map((i) => {
        const y = 452 + i * 22;
        const fin = i === 3 ? 60 : 90;
        return `<path d="M${x0} ${y + sens * 0} L${x0 + sens * fin} ${y - 4}" stroke="${c.bleuClair}" stroke-width="8" stroke-linecap="round"/>`;
      })
      .join('');
  // Painted from back to front: cover, pages, text, spine, then the bookmark, which hides the
  // inner ends of the first three lines on the right page.
  return `<g transform="rotate(-4 300 470)">
    <path d="M150 420 L300 440 L450 420 L456 548 L300 566 L144 548 Z" fill="${c.bleu}" ${trait(7)}/>
    <path d="M160 410 Q230 396 300 426 L300 548 Q230 520 160 534 Z" fill="${c.blanc}" ${trait(7)}/>
    <path d="M440 410 Q370 396 300 426 L300 548 Q370 520 440 534 Z" fill="${c.blanc}" ${trait(7)}/>
    ${lignes(184, 1)}${lignes(416, -1)}
    <path d="M300 426 L300 548" ${trait(6)}/>
    <path d="M320 428 L320 500 L334 488 L348 500 L348 424" fill="${c.orange}" ${trait(5)}/>
  </g>`;
}

export function maitreJeu() {
  // The order matters: the crown goes over the head, the book over the body, and the hands come
  // last so that they grip the book's edges. The group is filtered once, as a single shape.
  const personnage = `
    <path d="M150 590 C150 440 200 360 300 360 C400 360 450 440 450 590 Z" fill="${c.orange}" ${trait(7)}/>
    <path d="M246 362 L300 430 L354 362" fill="${c.blanc}" ${trait(7)}/>
    ${visage(300, 250, 108)}
    ${couronne(300, 172)}
    ${livre()}
    <circle cx="162" cy="500" r="28" fill="${c.peau}" ${trait(7)}/>
    <circle cx="438" cy="500" r="28" fill="${c.peau}" ${trait(7)}/>`;
  const contenu = `
    <g filter="url(#sticker)">${personnage}</g>
    ${etincelle(96, 150, 34, c.jaune)}
    ${etincelle(510, 110, 26, c.blanc)}
    ${etincelle(526, 300, 18, c.jaune)}
    ${etincelle(70, 330, 18, c.blanc)}`;
  return svg(600, 620, filtreSticker(), contenu);
}
