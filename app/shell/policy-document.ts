import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

/** The packaged privacy policy. */
export const PRIVACY_POLICY = 'assets/docs/privacypolicy.pdf';

/**
 * Opens a PDF with the renderer, loaded on first use so it stays out of the start-up code; its
 * worker is a file of its own, precached with the application.
 */
export async function openPdf(url: string): Promise<PDFDocumentProxy> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs.getDocument({ url }).promise;
}

/**
 * Draws page `number` (from 1) as large as fits in `box`, sharp at the screen's pixel ratio. On
 * a small screen the page keeps its natural size (as wide as the box allows), so the text stays
 * readable; the box scrolls down the page then.
 * Gives the render task, so a page drawn again can cancel the drawing under way.
 */
export async function drawPage(
  pdf: PDFDocumentProxy,
  number: number,
  canvas: HTMLCanvasElement,
  box: { readonly width: number; readonly height: number },
  started: (task: RenderTask) => void,
): Promise<void> {
  const page = await pdf.getPage(number);
  const natural = page.getViewport({ scale: 1 });
  const whole = Math.min(box.width / natural.width, box.height / natural.height);
  const fit = Math.max(whole, Math.min(box.width / natural.width, 1));
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: fit * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  const task = page.render({ canvas, viewport });
  started(task);
  await task.promise;
}
