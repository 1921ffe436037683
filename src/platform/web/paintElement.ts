/*
 * Paints a rendered element onto a canvas from what the browser laid out: box backgrounds (plain
 * colours and linear gradients), borders with rounded corners, clipping, opacity, texts at the
 * positions the browser gave each word, SVG drawings and same-origin images. Enough for the app's
 * own views (cards, receipts, QR codes); it is not a general HTML renderer.
 */

const MAX_SCALE = 2;

type Corners = [number, number, number, number]; // top-left, top-right, bottom-right, bottom-left

/**
 * Position and size in CSS pixels relative to the viewport, as getBoundingClientRect gives them;
 * paintElementToPng shifts the canvas so these values can be drawn unchanged.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  radii: Corners;
}

/**
 * An empty value counts as transparent. The pattern wants an alpha of exactly 0: "rgba(0, 0, 0,
 * 0)" matches, "rgba(0, 0, 0, 0.12)" does not.
 */
function isTransparent(color: string): boolean {
  return !color || color === 'transparent' || /^rgba\([^)]*,\s*0\)$/.test(color.replace(/\s+/g, ' '));
}

/**
 * parseFloat drops the unit, so "12.5px" gives 12.5; an empty or non-numeric value gives 0.
 */
function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function cornerRadii(style: CSSStyleDeclaration, w: number, h: number): Corners {
  const r = [
    px(style.borderTopLeftRadius),
    px(style.borderTopRightRadius),
    px(style.borderBottomRightRadius),
    px(style.borderBottomLeftRadius),
  ];
  // No radius may exceed half the shorter side, or neighbouring arcs would overlap: 999px on a 100
  // by 40 box becomes 20, a pill shape.
  const limit = Math.min(w, h) / 2;
  return r.map((v) => Math.max(0, Math.min(v, limit))) as Corners;
}

/**
 * Replaces the current path with the rounded outline, clockwise from the top edge, and paints
 * nothing itself: callers follow it with fill, stroke or clip. A radius of 0 makes arcTo run
 * straight to the corner.
 */
function boxPath(ctx: CanvasRenderingContext2D, { x, y, w, h, radii }: Box): void {
  const [tl, tr, br, bl] = radii;
  ctx.beginPath();
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + w - tr, y);
  ctx.arcTo(x + w, y, x + w, y + tr, tr);
  ctx.lineTo(x + w, y + h - br);
  ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
  ctx.lineTo(x + bl, y + h);
  ctx.arcTo(x, y + h, x, y + h - bl, bl);
  ctx.lineTo(x, y + tl);
  ctx.arcTo(x, y, x + tl, y, tl);
  ctx.closePath();
}

/** Splits a CSS function's arguments at top-level commas. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (ch === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(text.slice(start).trim());
  // Empty pieces are dropped, so an empty text gives an empty list.
  return parts.filter(Boolean);
}

export interface LinearGradientSpec {
  angleDeg: number;
  stops: { color: string; offset: number | null }[];
}

/** Reads a computed `linear-gradient(...)`; null for anything else (radial gradients, images). */
export function parseLinearGradient(backgroundImage: string): LinearGradientSpec | null {
  // The match runs to the last bracket, so two gradients in one string would be read as one.
  // Callers with several background layers must split them with splitTopLevel first.
  const m = /^linear-gradient\((.*)\)$/.exec(backgroundImage.trim());
  if (!m) return null;
  const args = splitTopLevel(m[1]);
  let angleDeg = 180;
  const first = args[0] ?? '';
  const angle = /^(-?[\d.]+)deg$/.exec(first);
  const directions: Record<string, number> = {
    'to top': 0,
    'to right': 90,
    'to bottom': 180,
    'to left': 270,
    'to top right': 45,
    'to right top': 45,
    'to bottom right': 135,
    'to right bottom': 135,
    'to bottom left': 225,
    'to left bottom': 225,
    'to top left': 315,
    'to left top': 315,
  };
  // A leading angle or direction is taken off the list, so that only colour stops remain; without
  // one, 180 (top to bottom) stands.
  if (angle) {
    angleDeg = parseFloat(angle[1]);
    args.shift();
  } else if (first in directions) {
    angleDeg = directions[first];
    args.shift();
  }
  const stops = args.map((arg) => {
    // Only a trailing percentage is cut off: "rgb(213, 213, 229) 50%" gives that colour at 0.5,
    // while the numbers inside the brackets stay with the colour.
    const s = /^(.*?)\s+(-?[\d.]+)%$/.exec(arg);
    return s ? { color: s[1], offset: parseFloat(s[2]) / 100 } : { color: arg, offset: null };
  });
  // At least two stops are also what keeps the division by n - 1 in gradientFill away from zero.
  return stops.length >= 2 ? { angleDeg, stops } : null;
}

function gradientFill(ctx: CanvasRenderingContext2D, spec: LinearGradientSpec, box: Box): CanvasGradient {
  // CSS angles: 0deg points up, clockwise; the line is long enough for the corners to reach the ends.
  const rad = (spec.angleDeg * Math.PI) / 180;
  const dx = Math.sin(rad);
  const dy = -Math.cos(rad);
  // Half the gradient line's length. At 90deg on a 200 by 100 box, dx is 1 and dy is 0, so half is
  // 100 and the line runs from the left edge to the right edge through the centre.
  const half = (Math.abs(box.w * dx) + Math.abs(box.h * dy)) / 2;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const g = ctx.createLinearGradient(cx - dx * half, cy - dy * half, cx + dx * half, cy + dy * half);
  const n = spec.stops.length;
  spec.stops.forEach((stop, i) => {
    // A stop without a position is placed by its index: the middle one of three gets 1 / 2 = 0.5.
    const offset = stop.offset ?? i / (n - 1);
    try {
      // addColorStop throws for an offset outside 0 to 1, hence the clamp.
      g.addColorStop(Math.max(0, Math.min(1, offset)), stop.color);
    } catch {
      // a colour the canvas cannot read
    }
  });
  return g;
}

/**
 * Relative addresses are resolved against the page first, so they count as same-origin; an address
 * that cannot be parsed does not.
 */
function sameOriginUrl(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Resolves to null on failure instead of rejecting, so one broken picture is left out and the rest
 * is still painted.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

function cssUrl(backgroundImage: string): string | null {
  const m = /^url\(["']?(.*?)["']?\)$/.exec(backgroundImage.trim());
  return m ? m[1] : null;
}

/** Where an image of the given size lands in the box for a CSS background-size. */
function imagePlacement(size: string, iw: number, ih: number, box: Box): [number, number, number, number] {
  if (size === 'cover' || size === 'contain') {
    // For a 100 by 50 image in a 100 by 100 box, cover scales by 2 to 200 by 100 and starts 50
    // left of the box, while contain keeps 100 by 50 and starts 25 down. The caller has to clip
    // what cover lets stick out.
    const scale = size === 'cover' ? Math.max(box.w / iw, box.h / ih) : Math.min(box.w / iw, box.h / ih);
    const w = iw * scale;
    const h = ih * scale;
    return [box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h];
  }
  return [box.x, box.y, box.w, box.h];
}

/**
 * Makes the drawing a document of its own that an image can load: it needs the namespace and an
 * explicit size, and it inherits nothing from the page, so the text colour is written on for
 * currentColor. Working on a clone leaves the page's own SVG untouched.
 */
function svgDataUrl(svg: SVGSVGElement, w: number, h: number): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(w));
  copy.setAttribute('height', String(h));
  // Computed colours reach the copy only where they are written on it.
  const color = getComputedStyle(svg).color;
  if (color) copy.style.color = color;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
}

function transformText(text: string, transform: string): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

/**
 * Walks the element tree depth first and paints each element before its children. Each step is
 * awaited before the next starts, because images load asynchronously and later content must land
 * on top of earlier content.
 */
class Painter {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  async element(el: Element): Promise<void> {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    const opacity = px(style.opacity || '1');
    if (opacity <= 0) return;
    const rect = el.getBoundingClientRect();
    const box: Box = {
      x: rect.left,
      y: rect.top,
      w: rect.width,
      h: rect.height,
      radii: cornerRadii(style, rect.width, rect.height),
    };
    const ctx = this.ctx;
    // The opacity and clip set below hold for this element and its descendants; the restore in
    // finally undoes them on the early returns too, so siblings start from the parent's state.
    ctx.save();
    // Computed opacity is the element's own, not its ancestors', so it is multiplied in: 0.5
    // inside 0.5 paints at 0.25.
    ctx.globalAlpha *= opacity;
    try {
      if (el instanceof SVGSVGElement) {
        await this.svg(el, box);
        return;
      }
      if (el instanceof SVGElement) return; // parts of an SVG are drawn with it
      await this.background(style, box);
      this.border(style, box);
      if (el instanceof HTMLImageElement) {
        await this.image(el.currentSrc || el.src, 'fill', box);
      }
      // Clipping starts only after the background and border are drawn, so it affects the children
      // alone.
      const clips = style.overflow !== 'visible' || style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (clips) {
        boxPath(ctx, box);
        ctx.clip();
      }
      for (const child of Array.from(el.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE) this.text(child as Text, style);
        else if (child.nodeType === Node.ELEMENT_NODE) await this.element(child as Element);
      }
    } finally {
      ctx.restore();
    }
  }

  private async background(style: CSSStyleDeclaration, box: Box): Promise<void> {
    const ctx = this.ctx;
    if (!isTransparent(style.backgroundColor)) {
      ctx.fillStyle = style.backgroundColor;
      boxPath(ctx, box);
      ctx.fill();
    }
    const image = style.backgroundImage;
    if (!image || image === 'none') return;
    // CSS lists the topmost layer first, so painting runs backwards to leave that one on top.
    for (const layer of splitTopLevel(image).reverse()) {
      const gradient = parseLinearGradient(layer);
      if (gradient) {
        ctx.fillStyle = gradientFill(ctx, gradient, box);
        boxPath(ctx, box);
        ctx.fill();
        continue;
      }
      const url = cssUrl(layer);
      if (url) {
        // The clip must end with this layer, or it would also cut what is painted afterwards.
        ctx.save();
        boxPath(ctx, box);
        ctx.clip();
        await this.image(url, style.backgroundSize, box);
        ctx.restore();
      }
    }
  }

  /**
   * Draws one outline around the whole box, taking width, colour and style from the top side.
   */
  private border(style: CSSStyleDeclaration, box: Box): void {
    const width = px(style.borderTopWidth);
    const color = style.borderTopColor;
    if (width <= 0 || isTransparent(color) || style.borderTopStyle === 'none') return;
    // A stroke is centred on its path, so the path moves in by half the width to keep the line
    // inside the box. A 2px border on 100 by 40 follows a 98 by 38 path, and a radius of 12
    // becomes 11.
    const inset = width / 2;
    const ctx = this.ctx;
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    boxPath(ctx, {
      x: box.x + inset,
      y: box.y + inset,
      w: Math.max(0, box.w - width),
      h: Math.max(0, box.h - width),
      radii: box.radii.map((r) => Math.max(0, r - inset)) as Corners,
    });
    ctx.stroke();
  }

  private async image(src: string, size: string, box: Box): Promise<void> {
    // Pictures from other sites would make the canvas unreadable; they are left out.
    if (!src || !sameOriginUrl(src)) return;
    const image = await loadImage(src);
    if (!image || !image.naturalWidth) return;
    const [x, y, w, h] = imagePlacement(size, image.naturalWidth, image.naturalHeight, box);
    this.ctx.drawImage(image, x, y, w, h);
  }

  private async svg(svg: SVGSVGElement, box: Box): Promise<void> {
    if (box.w <= 0 || box.h <= 0) return;
    const image = await loadImage(svgDataUrl(svg, box.w, box.h));
    if (image) this.ctx.drawImage(image, box.x, box.y, box.w, box.h);
  }

  /**
   * Sets the font, fill and baseline that word relies on for measuring and drawing, so they must
   * be set before the loop.
   */
  private text(node: Text, style: CSSStyleDeclaration): void {
    const content = node.data;
    if (!content.trim() || isTransparent(style.color)) return;
    const ctx = this.ctx;
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    ctx.fillStyle = style.color;
    ctx.textBaseline = 'alphabetic';
    const range = document.createRange();
    // Each word goes where the browser put it, so wrapping, alignment and line height carry over.
    const words = /\S+/g;
    let match: RegExpExecArray | null;
    while ((match = words.exec(content))) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // Words the browser gave no visible area have no rectangles left here and are skipped.
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const word = transformText(match[0], style.textTransform);
      if (rects.length === 1) {
        this.word(word, rects[0]);
      } else {
        // A word the browser broke over lines: place it letter by letter.
        for (let i = 0; i < match[0].length; i++) {
          // The range counts in the node's original text, so the letter's index is added to where
          // the word starts.
          range.setStart(node, match.index + i);
          range.setEnd(node, match.index + i + 1);
          const r = range.getBoundingClientRect();
          if (r.width > 0) this.word(word[i] ?? '', r);
        }
      }
    }
    range.detach();
  }

  private word(word: string, rect: DOMRect): void {
    const ctx = this.ctx;
    const metrics = ctx.measureText(word);
    // Falls back to the extent of the drawn letters where the browser reports no font-wide
    // metrics.
    const ascent = metrics.fontBoundingBoxAscent || metrics.actualBoundingBoxAscent;
    const descent = metrics.fontBoundingBoxDescent || metrics.actualBoundingBoxDescent;
    // Centres the font's height in the rectangle, then goes down by the ascent: top 100, height
    // 20, ascent 12 and descent 4 give 100 + 2 + 12 = 114.
    const baseline = rect.top + (rect.height - (ascent + descent)) / 2 + ascent;
    // Squeeze to the browser's width where the fonts differ a little.
    ctx.fillText(word, rect.left, baseline, Math.max(rect.width, 1) * 1.02);
  }
}

/** The first opaque background at or above the element, for the picture's own background. */
function backdropOf(el: Element): string {
  for (let node: Element | null = el; node; node = node.parentElement) {
    const color = getComputedStyle(node).backgroundColor;
    if (!isTransparent(color)) return color;
  }
  return '#FFFFFF';
}

/** The element as the browser shows it now, as PNG bytes in base64; null when it has no size. */
export async function paintElementToPng(el: HTMLElement): Promise<string | null> {
  const rect = el.getBoundingClientRect();
  const width = Math.round(rect.width);
  const height = Math.round(rect.height);
  if (width <= 0 || height <= 0) return null;
  // Canvas text uses whatever fonts are loaded at that moment, so wait for those still on their
  // way.
  if (document.fonts?.ready) await document.fonts.ready;

  // Kept between 1 and MAX_SCALE: a pixel ratio of 3 paints at 2, and 0.8 paints at 1.
  const scale = Math.min(MAX_SCALE, Math.max(1, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(scale, scale);
  ctx.fillStyle = backdropOf(el);
  ctx.fillRect(0, 0, width, height);
  // From here on viewport coordinates can be used directly: an element 40 from the left edge is
  // drawn at 0. The backdrop above is filled before this shift because it starts at the canvas
  // origin.
  ctx.translate(-rect.left, -rect.top);
  await new Painter(ctx).element(el);

  const url = canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  // A canvas that cannot be encoded yields a bare "data:," address, which gives null here rather
  // than an empty picture.
  return comma >= 0 && url.startsWith('data:image/png') ? url.slice(comma + 1) : null;
}
