/*
 * Opens the packaged PDF once per mount and keeps the outcome in `policy`, which selects the
 * loading text, the failure text or the pages. Each page draws itself on its own canvas and draws
 * again when its size changes. The document belongs to the outer component, which destroys it on
 * closing; a page owns just its render task.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ArrowButton } from './animated';
import { drawPage, openPdf, PRIVACY_POLICY } from './policy-document';
import { useBackAction } from './route-context';
import { useScreenSize } from '../core';
import { logger } from '../../common/logger';

type Policy = { readonly pdf: PDFDocumentProxy } | 'loading' | 'failed';

/**
 * The packaged privacy policy over the whole screen: a back arrow that closes it, and below it
 * the document's pages side by side, swiped one at a time.
 */
export function PrivacyPolicy({ onClose }: { readonly onClose: () => void }) {
  const screen = useScreenSize();
  const [policy, setPolicy] = useState<Policy>('loading');
  useBackAction(onClose);

  // The document may arrive before or after the view closes. If before, the cleanup finds it in
  // `opened` and destroys it; if after, `opened` was still undefined at cleanup, so the success
  // handler destroys it instead of setting state.
  useEffect(() => {
    let open = true;
    let opened: PDFDocumentProxy | undefined;
    openPdf(PRIVACY_POLICY).then(
      (pdf) => {
        opened = pdf;
        if (open) setPolicy({ pdf });
        else void pdf.destroy();
      },
      (error: unknown) => {
        logger.warn('the privacy policy could not be opened', error);
        if (open) setPolicy('failed');
      },
    );
    return () => {
      open = false;
      void opened?.destroy();
    };
  }, []);

  // A screen 800 high leaves 700 for the pages. The object is new on each render, so the page's
  // effect depends on its two numbers instead; depending on the object would redraw every page
  // each time.
  const box = { width: screen.width, height: screen.height - 100 };
  return (
    <div
      className="privacy-policy"
      role="dialog"
      aria-modal="true"
      aria-label="Política de privacidad"
    >
      <div className="privacy-policy-back">
        <ArrowButton back onTap={onClose} />
      </div>
      <div className="privacy-policy-pages" style={box}>
        {policy === 'loading' && <p className="privacy-policy-message">Cargando…</p>}
        {policy === 'failed' && (
          <p className="privacy-policy-message">
            No se pudo abrir la política de privacidad. Comprueba la conexión e inténtalo de nuevo.
          </p>
        )}
        {typeof policy === 'object' &&
          Array.from({ length: policy.pdf.numPages }, (_, i) => (
            <PolicyPage key={i} pdf={policy.pdf} number={i + 1} box={box} />
          ))}
      </div>
    </div>
  );
}

function PolicyPage({
  pdf,
  number,
  box,
}: {
  readonly pdf: PDFDocumentProxy;
  readonly number: number;
  readonly box: { readonly width: number; readonly height: number };
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Turns true after the first completed drawing and stays so during later redraws.
  const [drawn, setDrawn] = useState(false);
  const { width, height } = box;

  useEffect(() => {
    let task: RenderTask | undefined;
    drawPage(pdf, number, canvas.current!, { width, height }, (started) => (task = started)).then(
      () => setDrawn(true),
      (error: unknown) => {
        // Cancelling a task rejects its promise with this name, which is expected after a resize
        // or on closing and so isn't logged.
        if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException') {
          logger.warn(`page ${number} of the privacy policy could not be drawn`, error);
        }
      },
    );
    // pdf.js refuses two renders on one canvas at a time, so a task under way is cancelled before
    // the next effect draws.
    return () => task?.cancel();
  }, [pdf, number, width, height]);

  return (
    <div className="privacy-policy-page" style={box} data-drawn={drawn}>
      <canvas ref={canvas} aria-label={`Página ${number}`} />
    </div>
  );
}
