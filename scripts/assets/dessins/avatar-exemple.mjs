// The placeholder player picture: a neutral, smiling face centred for a round crop.
import { c, svg, trait } from '../palette.mjs';
import { visage } from '../visage.mjs';

export const fondAvatarExemple = c.bleuClair;

export function avatarExemple() {
  const contenu = `
    <rect width="300" height="300" fill="${fondAvatarExemple}"/>
    <path d="M46 320 C46 236 96 206 150 206 C204 206 254 236 254 320 Z" fill="${c.orange}" ${trait(6)}/>
    <path d="M122 208 L150 240 L178 208" fill="${c.blanc}" ${trait(6)}/>
    ${visage(150, 132, 76, { cheveux: c.cheveux })}`;
  return svg(300, 300, '', contenu);
}
