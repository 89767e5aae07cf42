import { Buffer } from 'node:buffer';

import { encodePng } from './png.mjs';

// The app's icon: a dial with its needle on a disc of the button colour, over the app's
// background. Everything lies within the middle 72 % of the square, so the icon survives
// the circle or squircle that a launcher cuts from a maskable icon.

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/** Distance from p to the segment a–b. */
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** The shapes, back to front, each as a signed distance in units of the icon's size (negative inside). */
function shapes(colours) {
  const needle = (-40 * Math.PI) / 180;
  const tip = [0.5 + 0.22 * Math.cos(needle), 0.5 + 0.22 * Math.sin(needle)];
  const dialStart = (150 * Math.PI) / 180;
  const dialSweep = (240 * Math.PI) / 180;
  return [
    { colour: colours.background, distance: () => -1 },
    { colour: colours.disc, distance: (x, y) => Math.hypot(x - 0.5, y - 0.5) - 0.36 },
    {
      colour: colours.dial,
      distance: (x, y) => {
        const along = (Math.atan2(y - 0.5, x - 0.5) - dialStart + 4 * Math.PI) % (2 * Math.PI);
        const ring = Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.27) - 0.03;
        return along <= dialSweep ? ring : 1;
      },
    },
    { colour: colours.needle, distance: (x, y) => toSegment(x, y, 0.5, 0.5, tip[0], tip[1]) - 0.025 },
    { colour: colours.needle, distance: (x, y) => Math.hypot(x - 0.5, y - 0.5) - 0.05 },
  ];
}

/** The icon as a PNG of size × size pixels, smoothed at the edges. */
export function drawAppIcon(size, colours) {
  const layers = shapes(colours).map((layer) => ({ ...layer, rgb: hex(layer.colour) }));
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let pixel = [0, 0, 0];
      for (const layer of layers) {
        // coverage of the pixel: the distance in pixels, half a pixel either side of the edge
        const cover = Math.max(0, Math.min(1, 0.5 - layer.distance((x + 0.5) / size, (y + 0.5) / size) * size));
        pixel = pixel.map((value, i) => value + (layer.rgb[i] - value) * cover);
      }
      rgba.set([...pixel.map(Math.round), 255], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba);
}
