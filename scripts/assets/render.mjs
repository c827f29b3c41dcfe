// Turns the SVG drawings into PNG and JPEG files.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const dossierPolices = path.resolve(import.meta.dirname, '../../src/assets/fonts');

function rendu(svg, largeur) {
  const fontFiles = readdirSync(dossierPolices)
    .filter((f) => f.endsWith('.ttf'))
    .map((f) => path.join(dossierPolices, f));
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: largeur },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Exo 2' },
  });
  return resvg.render().asPng();
}

/** A PNG with transparency, in a palette of 256 colours to keep it small. */
export function png(svg, largeur) {
  return sharp(rendu(svg, largeur))
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** A JPEG: JPEG has no transparency, so the picture is laid on `fond` first. */
export function jpeg(svg, largeur, fond) {
  return sharp(rendu(svg, largeur))
    .flatten({ background: fond })
    .jpeg({ quality: 88, mozjpeg: true })
    .toBuffer();
}
