// Makes the app's pictures in src/assets from the SVG drawings of scripts/assets/dessins.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { NOMBRE_AVATARS, avatar } from './avatars.mjs';
import { annonce } from './dessins/annonce.mjs';
import { avatarExemple, fondAvatarExemple } from './dessins/avatar-exemple.mjs';
import { choixManches } from './dessins/choix-manches.mjs';
import { favicon } from './dessins/favicon.mjs';
import { joueur2 } from './dessins/joueur2.mjs';
import { logo } from './dessins/logo.mjs';
import { maitreJeu } from './dessins/maitre-jeu.mjs';
import { reponse } from './dessins/reponse.mjs';
import { winner } from './dessins/winner.mjs';
import { jpeg, png } from './render.mjs';

const out = path.resolve(import.meta.dirname, '../../src/assets');

/** Each picture: file under src/assets, SVG, width in pixels. */
export const pictures = [
  ['velbologo.png', logo(), 1170],
  ['choix_manches.png', choixManches(), 600],
  ['maitre_jeu.png', maitreJeu(), 640],
  ['annonce.png', annonce(), 560],
  ['reponse.png', reponse(), 560],
  ['winner.png', winner(), 560],
  ['joueur2.png', joueur2(), 560],
  ['avatarexemple.jpg', avatarExemple(), 256],
  ['icon/favicon.png', favicon(), 192],
  ...Array.from({ length: NOMBRE_AVATARS }, (_, n) => [
    `avatars/adventurer-${n}.png`,
    avatar(n),
    256,
  ]),
];

/**
 * Draws the pictures one after another, replacing files already there. Each rendering lists the
 * TTF files of src/assets/fonts anew, so `makeFonts` must have finished before this is called.
 */
export async function makePictures() {
  for (const [file, svg, largeur] of pictures) {
    const cible = path.join(out, file);
    // Some names hold a subfolder, such as icon/favicon.png, so the folder is made for each file;
    // `recursive` also accepts one that exists.
    mkdirSync(path.dirname(cible), { recursive: true });
    // The extension picks the encoder. Any .jpg added to `pictures` would be laid on
    // `fondAvatarExemple` too, since that background is not part of the row.
    const data = file.endsWith('.jpg')
      ? await jpeg(svg, largeur, fondAvatarExemple)
      : await png(svg, largeur);
    writeFileSync(cible, data);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await makePictures();
