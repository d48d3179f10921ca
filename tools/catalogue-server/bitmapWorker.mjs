// Renders one picture's SVG drawing to PNG at a given width, off the server's own thread.
import { Resvg } from '@resvg/resvg-js';
import { parentPort } from 'node:worker_threads';

parentPort.on('message', ({ id, svg, width }) => {
  try {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
    parentPort.postMessage({ id, png }, [png.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
