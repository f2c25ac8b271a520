import { useEffect, useRef, useState } from 'react';
import { tr } from '../../util/messages';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { LoadingIndicator } from './loading_indicator';

type PdfDocument = Awaited<ReturnType<typeof import('pdfjs-dist')['getDocument']>['promise']>;

/** pdf.js and its worker, loaded with the first document shown. */
async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

function PdfPage({ document, pageNumber, width }: { readonly document: PdfDocument; readonly pageNumber: number; readonly width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    void (async () => {
      const page = await document.getPage(pageNumber);
      const target = canvas.current;
      if (cancelled || !target || width <= 0) return;
      // Fitted to the view's width, drawn at the screen's pixel density.
      const scale = width / page.getViewport({ scale: 1 }).width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = viewport.width;
      target.height = viewport.height;
      target.style.width = `${viewport.width / ratio}px`;
      target.style.height = `${viewport.height / ratio}px`;
      const render = page.render({ canvas: target, viewport });
      task = render;
      await render.promise.catch(() => undefined);
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);
  return <canvas ref={canvas} data-testid="pdf-page" aria-label={`${tr('pdf_page_key')} ${pageNumber}`} role="img" style={{ display: 'block', backgroundColor: '#FFFFFF' }} />;
}

/**
 * An in-app PDF viewer: pages side by side, one swipe moves one page (snapping,
 * no fling past it), each page fitted to the width, opening at the first page.
 */
export function PdfView({ load }: { readonly load: () => Promise<Uint8Array> }) {
  const colors = useElementColors();
  const box = useRef<HTMLDivElement>(null);
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | null = null;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        const data = await load();
        opened = await pdfjs.getDocument({ data }).promise;
        if (cancelled) void opened.destroy();
        else setDocument(opened);
      } catch (error) {
        console.error('the PDF could not be shown', (error as Error).message);
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [load]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      data-testid="pdf-view"
      dir="ltr"
      style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' }}
    >
      {failed && <div style={{ margin: 'auto', fontFamily: ELEMENT_FONT, color: colors.disabled }}>Failed to load PDF</div>}
      {!failed && !document && (
        <div style={{ margin: 'auto' }}>
          <LoadingIndicator />
        </div>
      )}
      {document &&
        Array.from({ length: document.numPages }, (_, index) => (
          <div key={index} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflowY: 'auto' }}>
            <PdfPage document={document} pageNumber={index + 1} width={width} />
          </div>
        ))}
    </div>
  );
}
