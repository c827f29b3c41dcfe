// Makes all the app's assets: the fonts first, since the pictures are drawn with them.
import { makeFonts } from './fonts.mjs';
import { makePictures } from './pictures.mjs';

makeFonts();
await makePictures();
