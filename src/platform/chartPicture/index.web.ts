import type { ChartPicturePort } from './port';
import { download } from '../fileExport/download';

// A browser draws an SVG text as an image: the chart goes onto a canvas as one, under its title
// written there, at twice its size so it stays sharp on a phone's screen.

const SCALE = 2;
const LINE = 18;
const PAD = 8;
const FONT = '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

function svgImage(svg: SVGSVGElement): Promise<HTMLImageElement> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }));
  const image = new Image();
  image.src = url;
  return image
    .decode()
    .finally(() => URL.revokeObjectURL(url))
    .then(() => image);
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The browser made no picture'))), 'image/png'));
}

/** The PNG of the first chart in the view, its title lines over it on the sheet's background. */
export async function chartPng(view: Element, title: readonly string[]): Promise<Blob> {
  const svg = view.querySelector('svg');
  if (!svg) throw new Error('No chart to picture');
  const { width, height } = svg.getBoundingClientRect();
  const image = await svgImage(svg);
  const top = PAD + title.length * LINE;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * SCALE);
  canvas.height = Math.ceil((top + height + PAD) * SCALE);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser gives no canvas');
  context.scale(SCALE, SCALE);
  context.fillStyle = getComputedStyle(view).backgroundColor || 'white';
  context.fillRect(0, 0, width, top + height + PAD);
  context.fillStyle = 'black';
  context.font = FONT;
  context.textBaseline = 'top';
  title.forEach((line, i) => context.fillText(line, PAD, PAD + i * LINE, width - 2 * PAD));
  context.drawImage(image, 0, top, width, height);
  return canvasBlob(canvas);
}

export const shareChart = (async (view, { title, fileName }) => {
  // On the web a view is its DOM element.
  if (!view) throw new Error('No chart to picture');
  download(await chartPng(view as unknown as Element, title), fileName);
}) satisfies ChartPicturePort;
