import type { PageSnapshotImage } from '#/ui/page_turn_painter';

// Renders a part of the page into a picture, for the page turn: the part is
// copied with every computed style written inline, its pictures inlined as
// data addresses, and the copy drawn as an SVG foreignObject into an image.
// Only the app's own views are rendered this way.

const XHTML = 'http://www.w3.org/1999/xhtml';
const inlined = new Map<string, Promise<string>>();

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** A picture address as a data address, so the SVG picture can show it (external loads are blocked there). */
function inlinePicture(src: string): Promise<string> {
  if (src.startsWith('data:')) return Promise.resolve(src);
  let task = inlined.get(src);
  if (!task) {
    task = fetch(src)
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(String(response.status)))))
      .then(blobToDataUrl)
      .catch(() => src);
    inlined.set(src, task);
  }
  return task;
}

function copyComputedStyle(from: Element, to: HTMLElement | SVGElement): void {
  const computed = window.getComputedStyle(from);
  for (let i = 0; i < computed.length; i += 1) {
    const name = computed.item(i);
    to.style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
}

async function cloneWithStyles(source: Element): Promise<Element> {
  const copy = source.cloneNode(false) as Element;
  if (copy instanceof HTMLElement || copy instanceof SVGElement) copy.removeAttribute('class');
  if (source instanceof HTMLElement || source instanceof SVGElement) copyComputedStyle(source, copy as HTMLElement);
  if (source instanceof HTMLImageElement && copy instanceof HTMLImageElement) {
    copy.removeAttribute('srcset');
    copy.src = await inlinePicture(source.currentSrc || source.src);
  }
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(await cloneWithStyles(child as Element));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode(false));
  }
  return copy;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('snapshot picture did not load'));
    image.src = url;
  });
}

/**
 * The element as a picture at one image pixel per logical pixel, or null
 * when it cannot be rendered (no layout, a refused picture): the caller
 * then keeps drawing the live element.
 */
export async function renderElementSnapshot(element: HTMLElement): Promise<PageSnapshotImage | null> {
  try {
    const rect = element.getBoundingClientRect();
    const width = Math.round(rect.width);
    const height = Math.round(rect.height);
    if (width <= 0 || height <= 0) return null;
    const copy = await cloneWithStyles(element);
    if (copy instanceof HTMLElement) {
      copy.style.setProperty('margin', '0');
      copy.style.setProperty('position', 'static');
      copy.style.setProperty('transform', 'none');
    }
    const wrapper = document.createElementNS(XHTML, 'div');
    wrapper.appendChild(copy);
    const markup = new XMLSerializer().serializeToString(wrapper);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    return { source: image, width, height };
  } catch {
    return null;
  }
}
