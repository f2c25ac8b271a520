/*
 * Shows a PDF as a horizontal strip of pages, each a canvas with clickable areas laid over its
 * links. The viewer fetches the bytes through `load`, opens them with pdf.js and measures its own
 * width; document and width then go to every page, which draws itself and redraws when either
 * changes. Both asynchronous effects carry a `cancelled` flag, so work finishing after an unmount
 * or a changed input sets no state.
 */
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../util/messages';
import { ELEMENT_FONT, useElementColors } from './element_style';
import { LoadingIndicator } from './loading_indicator';

type PdfDocument = Awaited<ReturnType<typeof import('pdfjs-dist')['getDocument']>['promise']>;

/** pdf.js and its worker, loaded with the first document shown. */
async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  // pdf.js needs its worker's address before the first `getDocument` call, so it is set here
  // rather than by the caller.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** A link of a page, in CSS pixels of the drawn page. */
interface PageLink {
  readonly href: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Only web and mail addresses are followed; anything else a document names stays inert. */
function followableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    // An address without a scheme, such as `page.html`, makes `URL` throw and so ends as null too.
    const parsed = new URL(url);
    return ['http:', 'https:', 'mailto:'].includes(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

function PdfPage({ document, pageNumber, width }: { readonly document: PdfDocument; readonly pageNumber: number; readonly width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<readonly PageLink[]>([]);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void } | null = null;
    void (async () => {
      const page = await document.getPage(pageNumber);
      const target = canvas.current;
      // Width is 0 until the viewer has been measured, which would give a scale of 0; the effect
      // runs again once it changes.
      if (cancelled || !target || width <= 0) return;
      // Fitted to the view's width, drawn at the screen's pixel density.
      const scale = width / page.getViewport({ scale: 1 }).width;
      // For a page 600 wide in a 300 px view at density 2, the scale is 0.5: the canvas gets 600
      // pixels across, shown at 300 CSS pixels.
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      target.width = viewport.width;
      target.height = viewport.height;
      target.style.width = `${viewport.width / ratio}px`;
      target.style.height = `${viewport.height / ratio}px`;
      const render = page.render({ canvas: target, viewport });
      task = render;
      // Cancelling a render rejects its promise; swallowing that keeps it from surfacing as an
      // unhandled rejection, and the `cancelled` check below stops the rest.
      await render.promise.catch(() => undefined);
      // Links sit over the canvas in CSS pixels, so their viewport leaves out the density ratio.
      const shown = page.getViewport({ scale });
      const annotations = (await page.getAnnotations()) as Array<{ subtype?: string; url?: unknown; rect?: number[] }>;
      if (cancelled) return;
      setLinks(
        annotations.flatMap((annotation) => {
          const href = annotation.subtype === 'Link' ? followableLink(annotation.url) : null;
          if (href === null || !annotation.rect) return [];
          // PDF heights count up from the bottom, so converted corners can arrive swapped. On a
          // 600 by 800 page at scale 0.5, [100, 700, 200, 720] becomes (50, 50) and (100, 40),
          // giving left 50, top 40, width 50, height 10.
          const [x1, y1, x2, y2] = shown.convertToViewportRectangle(annotation.rect) as [number, number, number, number];
          return [{ href, left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) }];
        }),
      );
    })();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);
  return (
    <div style={{ position: 'relative', width: 'fit-content' }}>
      <canvas ref={canvas} data-testid="pdf-page" aria-label={`${tr('pdf_page_key')} ${pageNumber}`} role="img" style={{ display: 'block', backgroundColor: '#FFFFFF' }} />
      {links.map((link, index) => (
        <a
          key={index}
          href={link.href}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={link.href}
          style={{ position: 'absolute', left: link.left, top: link.top, width: link.width, height: link.height }}
        />
      ))}
    </div>
  );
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

  // Runs again whenever `load` is a different function, so callers must pass a stable one or the
  // document is closed and fetched anew.
  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | null = null;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        const data = await load();
        opened = await pdfjs.getDocument({ data }).promise;
        // If the cleanup ran while the document was opening, it found `opened` still null, so
        // closing it falls to this line; otherwise the cleanup does it.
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

  // Left to right whatever the app's direction, so page 1 sits at scroll offset 0. All pages mount
  // together, so each is drawn up front, not when swiped to.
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
