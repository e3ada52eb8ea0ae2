/*
 * Opens a stored PDF with pdf.js and lays its pages out in a scroller. The document view loads the
 * file, gives every page the first page's size as a guess and measures the width; each page then
 * waits until it is near, corrects its size if the guess was wrong, draws its canvas and lays its
 * links over it. Sizes live in the parent and flow down, while corrections, errors and jumps to a
 * page come back through callbacks.
 */
import { onDemand } from '../../base/on_demand';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { LogUtils } from '../../log_utils/log_utils';
import { filesPort } from '../../platform/files';
import { linkLauncherPort } from '../../platform/url_launcher';
import { isLaunchableLink } from '../../platform/url_launcher/launchable';

// The worker is a file of its own, fetched with the first document.
const workerCode = onDemand(() => import('pdfjs-dist/build/pdf.worker.min.mjs?url'));
/**
 * Has to finish before `getDocument`, which needs the worker's address to start it.
 */
const ensureWorker = () =>
  workerCode.load().then((m: { default: string }) => {
    GlobalWorkerOptions.workerSrc = m.default;
  });

interface PageSize {
  width: number;
  height: number;
}

/**
 * Holds either `url` or `page`. Fractions let the box fit whatever width the page is shown at.
 */
interface PageLink {
  /** Left, top, width, height as fractions of the page. */
  box: [number, number, number, number];
  url?: string;
  /** A page of this document, from 0. */
  page?: number;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A string is a named destination to look up in the document; an explicit one is an array whose
 * first entry is a page index or a reference to the page. Anything else gives undefined.
 */
async function pageIndexOf(doc: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  const ref = Array.isArray(explicit) ? explicit[0] : undefined;
  if (typeof ref === 'number') return ref;
  if (ref && typeof ref === 'object') return doc.getPageIndex(ref as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  return undefined;
}

async function linksOf(doc: PDFDocumentProxy, page: PDFPageProxy): Promise<PageLink[]> {
  const vp = page.getViewport({ scale: 1 });
  const links: PageLink[] = [];
  for (const a of (await page.getAnnotations()) as { subtype?: string; url?: string; dest?: unknown; rect: number[] }[]) {
    if (a.subtype !== 'Link') continue;
    // PDF heights count from the bottom and the viewport's from the top, so the corners can come
    // out swapped; the minimum and absolute values below put them right. On an unrotated 600 by
    // 800 page with its origin at 0, the rectangle 60, 700, 180, 740 becomes 60, 100, 180, 60 and
    // the box 0.1, 0.075, 0.2, 0.05.
    const [x1, y1, x2, y2] = vp.convertToViewportRectangle(a.rect) as [number, number, number, number];
    const box: PageLink['box'] = [Math.min(x1, x2) / vp.width, Math.min(y1, y2) / vp.height, Math.abs(x2 - x1) / vp.width, Math.abs(y2 - y1) / vp.height];
    if (a.url && isLaunchableLink(a.url)) links.push({ box, url: a.url });
    else if (a.dest !== undefined) {
      // A destination that cannot be resolved costs only its own link, not the page's others.
      const target = await pageIndexOf(doc, a.dest).catch(() => undefined);
      if (target !== undefined) links.push({ box, page: target });
    }
  }
  return links;
}

function PdfPage({ doc, index, size, width, onSize, onError, onGoTo }: { doc: PDFDocumentProxy; index: number; size: PageSize; width: number; onSize: (i: number, s: PageSize) => void; onError: (m: string) => void; onGoTo: (page: number) => void }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Never set back to false, so a page scrolled away keeps its drawing.
  const [near, setNear] = useState(false);
  const [links, setLinks] = useState<PageLink[]>([]);

  // Pages are drawn when they come within a screen of the view, and only then.
  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), { rootMargin: '100% 0px' });
    io.observe(el);
    return () => io.disconnect();
  }, []);

  useEffect(() => {
    if (!near || width <= 0) return;
    let task: ReturnType<PDFPageProxy['render']> | undefined;
    let live = true;
    (async () => {
      // pdf.js counts pages from 1, `index` from 0.
      const page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      // The parent stores the true size, which changes this effect's dependencies and runs it
      // again; the second run finds the sizes equal, so it reports nothing and draws.
      if (base.width !== size.width || base.height !== size.height) onSize(index, { width: base.width, height: base.height });
      const ratio = globalThis.devicePixelRatio || 1;
      // The canvas gets device pixels while its style keeps CSS pixels: a width of 360 for a 600
      // wide page at ratio 3 gives scale 1.8 and a canvas 1080 wide.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const c = canvas.current;
      // The cleanup may have run while the page was being fetched, when there was no task yet to
      // cancel.
      if (!live || !c) return;
      c.width = Math.floor(viewport.width);
      c.height = Math.floor(viewport.height);
      task = page.render({ canvas: c, viewport });
      await task.promise;
      if (live) setLinks(await linksOf(doc, page));
    })().catch((e: unknown) => {
      // Cancelling a render rejects its promise; that is a normal end, not an error to show.
      if (live && (e as { name?: string }).name !== 'RenderingCancelledException') onError(messageOf(e));
    });
    return () => {
      live = false;
      task?.cancel();
    };
  }, [near, width, doc, index, size.width, size.height, onSize, onError]);

  // Reserves the page's place before it is drawn: 360 wide for a 600 by 800 page gives 480.
  const height = (width * size.height) / size.width;
  return (
    <div ref={holder} className="kv-pdf-page" style={{ width, height }} data-testid="pdf-page" data-page={index + 1}>
      <canvas ref={canvas} style={{ width, height }} aria-hidden="true" />
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the links of one page */}
      {links.map((l, i) => (
        <a
          key={i}
          className="kv-pdf-link"
          href={l.url ?? '#'}
          aria-label={l.url ?? `${l.page! + 1}`}
          style={{ left: `${l.box[0] * 100}%`, top: `${l.box[1] * 100}%`, width: `${l.box[2] * 100}%`, height: `${l.box[3] * 100}%` }}
          onClick={(e) => {
            // Without this the `#` or the link itself would navigate the app's own web view.
            e.preventDefault();
            if (l.url) void linkLauncherPort.get().open(l.url).catch(() => undefined);
            else if (l.page !== undefined) onGoTo(l.page);
          }}
        />
      ))}
    </div>
  );
}

/**
 * A PDF file of the phone's storage (`onError` should keep its identity), pages one under the other, each fitted to the width and
 * drawn as it scrolls near. A file or page that cannot be read is reported through `onError`.
 */
export function PdfDocumentView({ filePath, onError }: { filePath: string; onError: (message: string) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [width, setWidth] = useState(0);
  // Held in state so its identity stays the same; a new function on each render would make every
  // near page draw again.
  const [onSize] = useState(() => (i: number, s: PageSize) => setSizes((all) => all.map((old, j) => (j === i ? s : old))));

  useEffect(() => {
    let live = true;
    let loaded: PDFDocumentProxy | undefined;
    const task = { destroy: () => Promise.resolve() as Promise<void> };
    (async () => {
      // The file and the worker load side by side; a failure of either ends in the catch below.
      const [data] = await Promise.all([filesPort.get().readBytes(filePath), ensureWorker()]);
      const loading = getDocument({ data, isEvalSupported: false });
      task.destroy = () => loading.destroy();
      loaded = await loading.promise;
      const first = (await loaded.getPage(1)).getViewport({ scale: 1 });
      if (!live) return;
      // Sizing all pages like the first gives the full scroll height without opening each one.
      setSizes(Array.from({ length: loaded.numPages }, () => ({ width: first.width, height: first.height })));
      setDoc(loaded);
    })().catch((e: unknown) => {
      LogUtils.e(`pdf open ${messageOf(e)}`);
      // A failure after the view has gone is logged but no longer shown.
      if (live) onError(messageOf(e));
    });
    return () => {
      live = false;
      void task.destroy();
    };
  }, [filePath, onError]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    // Measures at once; until the width is above 0 no page is rendered.
    setWidth(el.clientWidth);
    return () => ro.disconnect();
  }, []);

  // Undrawn pages have their element too, so a jump can reach any page; `data-page` counts from 1.
  const goTo = (page: number) => scroller.current?.querySelector<HTMLElement>(`[data-page="${page + 1}"]`)?.scrollIntoView();

  return (
    <div ref={scroller} className="kv-pdf-scroller" data-testid="pdf-document" data-pages={doc?.numPages ?? 0}>
      {doc !== null && width > 0
        // oxlint-disable-next-line kavrotek-lists/windowed-rows -- the document's pages, each drawn only near the screen
        ? sizes.map((size, i) => <PdfPage key={i} doc={doc} index={i} size={size} width={width} onSize={onSize} onError={onError} onGoTo={goTo} />)
        : null}
    </div>
  );
}
