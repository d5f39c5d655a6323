import type { Page } from '@playwright/test';

/** The sizes every screen must fit: a tablet, a phone and a small phone, all in landscape. */
export const SIZES = [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
  { width: 640, height: 360 },
] as const;

/**
 * What does not fit on the page as it is now: each visible button, field or text that lies
 * (partly) outside the window, or whose text its own box or a clipping parent cuts off; and each
 * button or field without a name. In a row
 * that scrolls sideways, or a list that scrolls inside the screen, things may lie beyond it.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const SLACK = 1;
    const problems: string[] = [];

    const name = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
      // A page checked at several scroll steps tags its elements, to tell equal texts apart.
      const tag = el.getAttribute('data-fit-id');
      return `<${el.tagName.toLowerCase()}${el.className ? ` .${String(el.className).split(' ')[0]}` : ''}${tag ? ` #${tag}` : ''}> "${label.trim().slice(0, 40)}"`;
    };
    const visible = (el: Element) => {
      if (el.closest('[hidden], [aria-hidden="true"], .route[hidden]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (Number(style.opacity) === 0) return false;
      const rect = el.getBoundingClientRect();
      // Names for screen readers only are one pixel and clipped.
      return rect.width > 1 && rect.height > 1;
    };
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    /**
     * Whether the element may lie beyond the window: inside a row that scrolls sideways, or a
     * list that scrolls and is smaller than the window. A page that scrolls as a whole must fit.
     */
    const inScroller = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (scrolls(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
        if (scrolls(style.overflowY) && up.scrollHeight > up.clientHeight) {
          const box = up.getBoundingClientRect();
          if (box.height < height - SLACK) return true;
        }
      }
      return false;
    };
    const accessibleName = (el: Element) =>
      (el.getAttribute('aria-label') ?? '').trim() ||
      (el.getAttribute('aria-labelledby') ?? '').trim() ||
      (el.matches('input, select, textarea') &&
        el.id &&
        document.querySelector(`label[for="${el.id}"]`)) ||
      (el.textContent ?? '').trim() ||
      el.querySelector('img[alt]:not([alt=""])');
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    /** The box of the element's own text, or null. */
    const textBox = (el: Element): DOMRect | null => {
      const range = document.createRange();
      const rects: DOMRect[] = [];
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim()) continue;
        range.selectNodeContents(node);
        rects.push(...range.getClientRects());
      }
      if (rects.length === 0) return null;
      const left = Math.min(...rects.map((r) => r.left));
      const top = Math.min(...rects.map((r) => r.top));
      const right = Math.max(...rects.map((r) => r.right));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return new DOMRect(left, top, right - left, bottom - top);
    };
    const outside = (
      r: DOMRect,
      box: { left: number; top: number; right: number; bottom: number },
    ) =>
      r.left < box.left - SLACK ||
      r.top < box.top - SLACK ||
      r.right > box.right + SLACK ||
      r.bottom > box.bottom + SLACK;
    const window_ = { left: 0, top: 0, right: width, bottom: height };

    const targets = document.querySelectorAll(
      'button, a[href], [role="button"], input, select, textarea, label, h1, h2, h3, h4, p, li, span, div',
    );
    for (const el of targets) {
      const control = el.matches('button, a[href], [role="button"], input, select, textarea');
      if (!control && !ownText(el)) continue;
      if (!visible(el)) continue;
      if (control && !accessibleName(el)) problems.push(`${name(el)} has no name`);
      const rect = el.getBoundingClientRect();
      if (!inScroller(el) && outside(rect, window_)) {
        problems.push(`${name(el)} lies outside the window`);
        continue;
      }
      const text = textBox(el);
      if (!text) continue;
      const box = el.closest('button, a[href], [role="button"]') ?? el;
      if (outside(text, box.getBoundingClientRect())) {
        problems.push(`${name(el)}: its text spills out of its box`);
        continue;
      }
      const own = getComputedStyle(el);
      const clipsItself = own.overflowX !== 'visible' || own.overflowY !== 'visible';
      if (clipsItself && !el.matches('input, select, textarea')) {
        if (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK) {
          problems.push(`${name(el)}: its text is cut by its own box`);
          continue;
        }
      }
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (outside(text, up.getBoundingClientRect())) {
          problems.push(`${name(el)}: its text is cut by ${name(up)}`);
        }
        break;
      }
    }
    return problems;
  });
}
