// Whether every text of a page reads whole: nothing cut off by its box or the page's edge, nothing lying over
// another; and the text size a user sets in the browser.
import type { BrowserContext, Page } from '@playwright/test';

/** Sets the browser's root font size on every page of `context` before the app starts, as a user's text size setting does. */
export function rootFontSize(context: BrowserContext | Page, px: number) {
  return context.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = `${size}px`;
    });
  }, px);
}

/**
 * Every visible text that is cut off (its content is larger than its box, or it reaches past the edge
 * of the page or of a box that hides what overflows) or that overlaps another text.
 */
export async function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const boxes: { el: Element; text: string; r: DOMRect; inBar: boolean }[] = [];
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('[aria-hidden="true"]') || el.closest('[data-splash]')) continue;
      // A field's own text scrolls inside it (a long explanation in a box of a few lines).
      if (el.closest('textarea')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // An icon is a glyph of the icon font: it may not lie over a text, but its glyph box is its own.
      const icon = style.fontFamily.includes('ionicons');
      const text = icon ? 'an icon' : (el.textContent ?? '').trim().slice(0, 40);
      // The bottom bar floats over the content, which scrolls clear of it: the bar's items are only
      // compared with each other.
      const inBar = el.closest('[role="navigation"]') !== null;
      boxes.push({ el, text, r, inBar });
      if (icon) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        problems.push(
          `cut off: "${text}" (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
        );
      else if (r.right > width + 1 || r.left < -1) problems.push(`past the edge: "${text}"`);
      // The nearest box that cuts what overflows it (a scrolling box shows the rest on scrolling).
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const cutX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const cutY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!cutX && !cutY) {
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          break;
        }
        const b = a.getBoundingClientRect();
        if (
          (cutX && (r.right > b.right + 1 || r.left < b.left - 1)) ||
          (cutY && (r.bottom > b.bottom + 1 || r.top < b.top - 1))
        )
          problems.push(`hidden by its box: "${text}"`);
        break;
      }
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        if (boxes[i].inBar !== boxes[j].inBar) continue;
        if (boxes[i].el.contains(boxes[j].el) || boxes[j].el.contains(boxes[i].el)) continue;
        const [p, q] = [boxes[i].r, boxes[j].r];
        const x = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const y = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (x > 2 && y > 2) problems.push(`overlap: "${boxes[i].text}" and "${boxes[j].text}"`);
      }
    return problems;
  });
}
