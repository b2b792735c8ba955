// Draws a page that is being turned, from a picture of the page: the picture
// is cut into one-pixel columns, each moved along a sine wave so the sheet
// seems to bend as it curls away to the left, with a soft shadow at its edge.

/** The picture of a page as the painter needs it. */
export interface PageSnapshotImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** The part of a 2D canvas context the painter uses (a recording fake stands in for it in tests). */
export type PageTurnCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'fillRect'
  | 'drawImage'
  | 'fillStyle'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
> & { getTransform?: () => { a: number } };

export const CURL_RADIUS_FACTOR = 0.18;
const SHADOW_ALPHA = 138 / 255;
const COLUMN_OVERLAP = 1.1;

/** The toolkit's conversion of a blur radius to a Gaussian sigma. */
export function blurSigmaForRadius(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/** The geometry of one turn value; exported for the tests of the drawing. */
export function pageTurnGeometry(turnValue: number, imageWidth: number, imageHeight: number) {
  const movX = (1 - turnValue) * 0.85;
  const calcR = movX < 0.2 ? CURL_RADIUS_FACTOR * movX * 5 : CURL_RADIUS_FACTOR;
  const wHRatio = 1 - calcR;
  const hWRatio = imageHeight / imageWidth;
  const hWCorrection = (hWRatio - 1) / 2;
  const shadowXf = wHRatio - movX;
  return { movX, calcR, wHRatio, hWRatio, hWCorrection, shadowXf };
}

/** Whether a painter with these values must draw again. */
export function shouldRepaintPageTurn(
  old: { turnValue: number; image: PageSnapshotImage | null },
  next: { turnValue: number; image: PageSnapshotImage | null },
): boolean {
  return old.image !== next.image || old.turnValue !== next.turnValue;
}

/**
 * Paints the sheet at turn value `p` (1 lying flat, 0 turned away) over an
 * area `width` × `height` in logical pixels.
 */
export function paintPageTurn(canvas: PageTurnCanvas, width: number, height: number, p: number, image: PageSnapshotImage, background: string): void {
  const iw = image.width;
  const ih = image.height;
  if (width <= 0 || height <= 0 || iw <= 0 || ih <= 0) return;
  const { movX, calcR, wHRatio, hWRatio, hWCorrection, shadowXf } = pageTurnGeometry(p, iw, ih);

  canvas.fillStyle = background;
  canvas.fillRect(0, 0, width * shadowXf, height);

  if (p !== 0) {
    const radius = 8 + 32 * (1 - shadowXf);
    const sigma = blurSigmaForRadius(radius);
    // Shadow sizes ignore the transform, so they are given in device pixels.
    const deviceScale = canvas.getTransform?.().a ?? 1;
    // An outer blur: only the shadow outside the sheet, which is cut out of the clip.
    canvas.save();
    canvas.beginPath();
    canvas.rect(-width, -height, width * 3, height * 3);
    canvas.rect(0, 0, width * shadowXf, height);
    canvas.clip('evenodd');
    canvas.shadowColor = `rgba(0, 0, 0, ${SHADOW_ALPHA.toFixed(4)})`;
    // A canvas shadow blur is twice the Gaussian sigma.
    canvas.shadowBlur = sigma * 2 * deviceScale;
    // The rectangle itself is drawn far off the canvas; only its shadow lands here.
    const away = width * 4 + 1000;
    canvas.shadowOffsetX = away * deviceScale;
    canvas.shadowOffsetY = 0;
    canvas.fillStyle = '#000000';
    canvas.fillRect(-away, 0, width * shadowXf, height);
    canvas.restore();
  }

  for (let x = 0; x < width; x += 1) {
    const xf = x / width;
    const v = calcR * (Math.sin(2 * Math.PI * (xf - (1 - p))) + 1.1);
    const xv = xf * wHRatio - movX;
    const ds = (height * calcR * movX * hWRatio - hWCorrection) * v;
    canvas.drawImage(image.source, xf * iw, 0, 1, ih, xv * width, -ds, COLUMN_OVERLAP, height + 2 * ds);
  }
}
