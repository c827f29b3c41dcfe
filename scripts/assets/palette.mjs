// Colours and shared SVG pieces of the app's pictures.
export const c = {
  bleu: '#1f4fd1',
  bleuFonce: '#163b9e',
  bleuClair: '#a9c1ff',
  bleuPale: '#dfe8ff',
  encre: '#10266b',
  orange: '#f7901e',
  orangeFonce: '#d96f00',
  jaune: '#ffc93c',
  blanc: '#ffffff',
  creme: '#fff6e0',
  peau: '#ffd2ab',
  joue: '#ff9d7e',
  cheveux: '#6b3d22',
};

/** Font families inside the TTF files of src/assets/fonts. */
export const police = { titre: "'Exo 2'", main: 'Rancho' };

/**
 * A white, rounded "sticker" border with a soft shadow around everything drawn with it,
 * so a picture stands out on the blue and the orange backgrounds alike.
 */
export function filtreSticker(id = 'sticker', bord = 12, ombre = 8) {
  return `<filter id="${id}" x="-25%" y="-25%" width="150%" height="150%" color-interpolation-filters="sRGB">
    <feGaussianBlur in="SourceAlpha" stdDeviation="${bord / 2}" result="flou"/>
    <feComponentTransfer in="flou" result="bord"><feFuncA type="linear" slope="40" intercept="-2"/></feComponentTransfer>
    <feFlood flood-color="${c.blanc}"/>
    <feComposite in2="bord" operator="in" result="blanc"/>
    <feOffset in="bord" dy="${ombre}" result="decale"/>
    <feFlood flood-color="${c.encre}" flood-opacity="0.3"/>
    <feComposite in2="decale" operator="in" result="ombre"/>
    <feMerge><feMergeNode in="ombre"/><feMergeNode in="blanc"/><feMergeNode in="SourceGraphic"/></feMerge>
  </filter>`;
}

/** An SVG document of the given size. */
export function svg(largeur, hauteur, defs, contenu) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${largeur}" height="${hauteur}" viewBox="0 0 ${largeur} ${hauteur}">
  <defs>${defs}</defs>
  ${contenu}
</svg>`;
}

/** Common stroke attributes of the ink outline. */
export const trait = (largeur = 7) =>
  `stroke="${c.encre}" stroke-width="${largeur}" stroke-linejoin="round" stroke-linecap="round"`;

/** A four-pointed sparkle centred on (x, y). */
export function etincelle(x, y, r, couleur) {
  const p = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + p} ${y - p} ${x + r} ${y} Q${x + p} ${y + p} ${x} ${y + r} Q${x - p} ${y + p} ${x - r} ${y} Q${x - p} ${y - p} ${x} ${y - r}Z" fill="${couleur}"/>`;
}
