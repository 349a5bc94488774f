// /favicon.ico, which browsers and crawlers ask for whatever the page names: the app's PNG icon
// (public/favicon.png, drawn by make-icons) in an ICO container, which every current browser reads.
import { Buffer } from 'node:buffer';

/** An ICO file holding one PNG image of `width` by `height` (at most 256). */
export function icoOf(png, width, height) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  const entry = Buffer.alloc(16);
  entry.writeUInt8(width % 256, 0); // 0 stands for 256
  entry.writeUInt8(height % 256, 1);
  entry.writeUInt16LE(1, 4); // colour planes
  entry.writeUInt16LE(32, 6); // bits per pixel
  entry.writeUInt32LE(png.length, 8);
  entry.writeUInt32LE(header.length + entry.length, 12);
  return Buffer.concat([header, entry, png]);
}

/** The width and height a PNG's header gives. */
export function pngSize(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
