// A round, smiling cartoon face shared by the characters of the pictures.
import { c, trait } from './palette.mjs';

/**
 * Head centred on (x, y) with radius r; `regard` shifts the pupils (-1 left … 1 right),
 * `cheveux` draws a fringe of hair in that colour (none when null).
 */
export function visage(x, y, r, { regard = 0, cheveux = c.cheveux, bouche = 'sourire' } = {}) {
  // The numbers below are drawn for a head of radius 100 and scaled by `t`: with r = 50, an eye
  // set at 36 lands 18 from the centre.
  const t = r / 100;
  const oeil = (dx) => {
    const ox = x + dx * t;
    const oy = y + 2 * t;
    // A `regard` of 1 moves the pupil 6 units right, from 36 to 42, and its white glint moves with
    // it.
    return `<ellipse cx="${ox + regard * 6 * t}" cy="${oy}" rx="${11 * t}" ry="${15 * t}" fill="${c.encre}"/>
      <circle cx="${ox + regard * 6 * t + 4 * t}" cy="${oy - 6 * t}" r="${4.5 * t}" fill="${c.blanc}"/>`;
  };
  // `bouche` must be one of these keys: another name would write "undefined" into the SVG.
  const bouches = {
    sourire: `<path d="M${x - 30 * t} ${y + 34 * t} Q${x} ${y + 68 * t} ${x + 30 * t} ${y + 34 * t} Z" fill="${c.encre}" ${trait(6 * t)}/>
      <path d="M${x - 14 * t} ${y + 49 * t} Q${x} ${y + 60 * t} ${x + 14 * t} ${y + 49 * t} Q${x} ${y + 44 * t} ${x - 14 * t} ${y + 49 * t}Z" fill="${c.joue}"/>`,
    appliquee: `<path d="M${x - 18 * t} ${y + 42 * t} Q${x} ${y + 52 * t} ${x + 18 * t} ${y + 40 * t}" fill="none" ${trait(7 * t)}/>
      <path d="M${x + 8 * t} ${y + 45 * t} Q${x + 14 * t} ${y + 64 * t} ${x + 22 * t} ${y + 48 * t}Z" fill="${c.joue}" ${trait(5 * t)}/>`,
  };
  // The arc passes over the crown from one temple to the other, then the three curves come back as
  // the locks on the forehead. Only a missing `cheveux` takes the default colour, so null really
  // gives no hair.
  const frange = cheveux
    ? `<path d="M${x - 101 * t} ${y - 18 * t} A${103 * t} ${103 * t} 0 0 1 ${x + 101 * t} ${y - 18 * t}
        C${x + 80 * t} ${y - 40 * t} ${x + 40 * t} ${y - 30 * t} ${x + 20 * t} ${y - 52 * t}
        C${x} ${y - 30 * t} ${x - 50 * t} ${y - 30 * t} ${x - 60 * t} ${y - 50 * t}
        C${x - 70 * t} ${y - 30 * t} ${x - 90 * t} ${y - 28 * t} ${x - 101 * t} ${y - 18 * t}Z" fill="${cheveux}" ${trait(6 * t)}/>`
    : '';
  // Later shapes cover earlier ones: the ears, centred on the head's edge, come first so that the
  // face hides their inner halves, and the fringe goes over the face.
  return `<g>
    <circle cx="${x - 100 * t}" cy="${y + 8 * t}" r="${18 * t}" fill="${c.peau}" ${trait(6 * t)}/>
    <circle cx="${x + 100 * t}" cy="${y + 8 * t}" r="${18 * t}" fill="${c.peau}" ${trait(6 * t)}/>
    <circle cx="${x}" cy="${y}" r="${r}" fill="${c.peau}" ${trait(7 * t)}/>
    ${frange}
    ${oeil(-36)}${oeil(36)}
    <ellipse cx="${x - 62 * t}" cy="${y + 34 * t}" rx="${16 * t}" ry="${10 * t}" fill="${c.joue}" opacity="0.7"/>
    <ellipse cx="${x + 62 * t}" cy="${y + 34 * t}" rx="${16 * t}" ry="${10 * t}" fill="${c.joue}" opacity="0.7"/>
    ${bouches[bouche]}
  </g>`;
}
