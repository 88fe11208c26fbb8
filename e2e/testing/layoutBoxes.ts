// What a user sees of a screen: every piece of text and every control whole inside the window, none drawn over
// another. Found from the boxes the browser drew, as a user's eye would, not from the styles that asked for them.
import { expect, type Page } from '@playwright/test';

type LayoutFault = { kind: 'outside' | 'covered' | 'overlaps' | 'font'; what: string; detail: string };

type LayoutCheck = {
  /**
   * Test ids of deliberate overlays (the device drawer, a dialog) that the screen is meant to sit under: what they
   * cover is not a fault, and what is inside them is not checked.
   */
  overlays?: string[];
  /**
   * Test ids of parts whose own text and pictures are not checked (the drawer's strip under the tab bar, a chart
   * laid under another by design); unlike an overlay, what they cover on the screen is still a fault.
   */
  skip?: string[];
};

/**
 * The faults of the screen as drawn now: text or a control reaching past the window's sides (or past its bottom
 * where nothing scrolls it into view), a control or text whose centre a tap would not reach because something
 * else lies over it, two texts (or a text and a picture) whose boxes cross, and text in a face the app did not load.
 */
export function layoutFaults(page: Page, { overlays = [], skip = [] }: LayoutCheck = {}): Promise<LayoutFault[]> {
  return page.evaluate(
    ([overlayIds, skipIds]) => {
      const faults: LayoutFault[] = [];
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      // An id stands for its element and for every part named under it (`deviceDrawer` for `deviceDrawer.sheet`).
      const inAny = (element: Element, ids: string[]) =>
        ids.some((id) =>
          element.closest(`[data-testid="${CSS.escape(id)}"], [data-testid^="${CSS.escape(`${id}.`)}"]`),
        );
      const name = (element: Element) => {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      const round = (r: DOMRect) =>
        `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`;

      /**
       * The part of the box left after every ancestor that clips its overflow (null when nothing shows), and
       * whether any of them cuts it where no scrolling brings the rest into view.
       */
      function shown(element: Element, box: DOMRect): { seen: DOMRect; cut: boolean } | null {
        let { left, top, right, bottom } = box;
        let cut = false;
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          const scrollsX = ['auto', 'scroll'].includes(style.overflowX);
          const scrollsY = ['auto', 'scroll'].includes(style.overflowY);
          const room = {
            left: scrollsX && parent.scrollLeft > 0,
            right: scrollsX && parent.scrollLeft + parent.clientWidth < parent.scrollWidth - 1,
            top: scrollsY && parent.scrollTop > 0,
            bottom: scrollsY && parent.scrollTop + parent.clientHeight < parent.scrollHeight - 1,
          };
          const trim = 0.15;
          if (clip.left - left > box.width * trim && !room.left) cut = true;
          if (right - clip.right > box.width * trim && !room.right) cut = true;
          if (clip.top - top > box.height * trim && !room.top) cut = true;
          if (bottom - clip.bottom > box.height * trim && !room.bottom) cut = true;
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        if (right - left < 1 || bottom - top < 1) return null;
        return { seen: new DOMRect(left, top, right - left, bottom - top), cut };
      }

      /** Whether the element sits in something the user can scroll along the axis. */
      function scrolls(element: Element, axis: 'x' | 'y') {
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const overflow = getComputedStyle(parent)[axis === 'x' ? 'overflowX' : 'overflowY'];
          if (overflow !== 'auto' && overflow !== 'scroll') continue;
          if (axis === 'x' ? parent.scrollWidth > parent.clientWidth : parent.scrollHeight > parent.clientHeight)
            return true;
        }
        return axis === 'y' && document.scrollingElement!.scrollHeight > height;
      }

      const visible = (element: Element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[aria-hidden="true"]');

      // Text is measured by its own run of characters, not by the element around it, which a layout may stretch.
      type Piece = { element: Element; box: DOMRect; text: boolean };
      const pieces: Piece[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement!;
        if (!node.textContent?.trim() || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(element.tagName)) continue;
        if (!visible(element)) continue;
        range.selectNodeContents(node);
        // One box a line, kept to the element's own line boxes: a display font's ascent may reach past them
        // without any ink there.
        const own = element.getBoundingClientRect();
        for (const line of range.getClientRects()) {
          const top = Math.max(line.top, own.top);
          const bottom = Math.min(line.bottom, own.bottom);
          if (line.width < 1 || bottom - top < 1) continue;
          pieces.push({ element, box: new DOMRect(line.left, top, line.width, bottom - top), text: true });
        }
      }
      const controls =
        'button, input, textarea, select, a[href], img, svg, video, canvas, [role="button"], [role="switch"], [role="slider"], [role="checkbox"], [role="link"], [role="img"]';
      for (const element of document.querySelectorAll(controls)) {
        // A picture kept from the screen reader (the wordmark, say) is still drawn for the eye.
        const drawn = element.matches('svg, img, video, canvas')
          ? element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          : visible(element);
        if (!drawn || element.parentElement?.closest(controls)) continue;
        // A fade (a picture painted only with gradients) lies over the edge of a carousel's text on purpose.
        const shapes = [...element.querySelectorAll('rect, path, circle, ellipse, polygon')];
        if (shapes.length && shapes.every((shape) => shape.getAttribute('fill')?.startsWith('url('))) continue;
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        pieces.push({ element, box, text: false });
      }

      // Text in a face the app never loaded is drawn in the browser's fallback (a serif, in an SVG).
      const faces = new Set([...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, '')));
      const faceOf = (element: Element) =>
        getComputedStyle(element)
          .fontFamily.split(',')[0]!
          .trim()
          .replace(/^["']|["']$/g, '');
      for (const element of new Set(pieces.filter((piece) => piece.text).map((piece) => piece.element))) {
        if (inAny(element, skipIds) || faces.has(faceOf(element))) continue;
        faults.push({ kind: 'font', what: name(element), detail: `drawn in ${getComputedStyle(element).fontFamily}` });
      }

      const pictures = 'img, svg, video, canvas, [role="img"]';
      const checked: (Piece & { seen: DOMRect })[] = [];
      for (const piece of pieces) {
        if (inAny(piece.element, [...overlayIds, ...skipIds])) continue;
        const view = shown(piece.element, piece.box);
        if (!view) continue;
        const { seen, cut } = view;
        const { box } = piece;
        const sideways = !scrolls(piece.element, 'x') && (box.left < -0.5 || box.right > width + 0.5);
        const below = !scrolls(piece.element, 'y') && box.bottom > height + 0.5;
        // Text that starts at the very edge of the window reads as cut off, even with every letter inside.
        const flush = piece.text && !scrolls(piece.element, 'x') && (box.left < 1 || box.right > width - 1);
        if (sideways || below)
          faults.push({ kind: 'outside', what: name(piece.element), detail: `${round(box)} in ${width}×${height}` });
        else if (flush)
          faults.push({
            kind: 'outside',
            what: name(piece.element),
            detail: `${round(box)} against the window's side`,
          });
        else if ((piece.text || piece.element.matches(pictures)) && cut && seen.top < height)
          faults.push({ kind: 'outside', what: name(piece.element), detail: `cut to ${round(seen)} of ${round(box)}` });
        checked.push({ ...piece, seen });
      }

      for (const piece of checked) {
        const { seen, element } = piece;
        const x = seen.left + seen.width / 2;
        const y = seen.top + seen.height / 2;
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === element || element.contains(hit) || hit.contains(element)) continue;
        // A label and its control, or a text and the button it names, are one thing to the user.
        const control = element.closest('button, [role="button"], a[href], [role="link"], label');
        if (control && (control.contains(hit) || hit.contains(control))) continue;
        // What no tap reaches is judged by its box alone, below.
        if (getComputedStyle(element).pointerEvents === 'none') continue;
        if (inAny(hit, overlayIds)) continue;
        // A native picker laid unseen over the button it opens from is that button.
        if (hit.matches('select, input') && getComputedStyle(hit).opacity === '0') continue;
        faults.push({
          kind: 'covered',
          what: name(element),
          detail: `under ${name(hit)} at ${Math.round(x)},${Math.round(y)}`,
        });
      }

      const cross = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
      for (let i = 0; i < checked.length; i += 1) {
        for (let j = i + 1; j < checked.length; j += 1) {
          const a = checked[i]!;
          const b = checked[j]!;
          // A control's box may reach past what it draws (a larger press area): only texts and pictures count.
          if (
            (!a.text && !b.text) ||
            !(a.text || a.element.matches(pictures)) ||
            !(b.text || b.element.matches(pictures))
          )
            continue;
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          // Text drawn on its own picture (an icon inside a button) belongs to it.
          const [picture, text] = a.text ? [b, a] : [a, b];
          if (!picture.text && picture.element.closest('button, [role="button"]')?.contains(text.element)) continue;
          if (cross(a.seen, b.seen))
            faults.push({ kind: 'overlaps', what: name(a.element), detail: `crosses ${name(b.element)}` });
        }
      }
      return faults;
    },
    [overlays, skip] as const,
  );
}

/** Expects the screen as drawn now to have no text or control off the window or drawn over another. */
export async function expectTidyLayout(page: Page, check: LayoutCheck = {}): Promise<void> {
  // A screen that is still moving in would be caught half-way: wait for the boxes to come to rest.
  await expect.poll(() => layoutFaults(page, check)).toEqual([]);
}
