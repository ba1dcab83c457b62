export { pngPicture } from '../devserver/png_picture';
