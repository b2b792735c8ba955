import { drawPosterQrOver, POSTER_HEIGHT, POSTER_PIXEL_RATIO, POSTER_WIDTH, type PosterJob } from '#/letters/share/share_poster_qr';

// Draws the share poster's QR over its artwork and encodes the PNG, away from
// the page's thread: one job, one answer.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PosterJob>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event: MessageEvent<PosterJob>) => {
  void draw(event.data).then(
    (png) => scope.postMessage({ png }, png ? [png] : []),
    (error: unknown) => scope.postMessage({ png: null, error: error instanceof Error ? error.message : 'poster_worker_failed' }, []),
  );
};

async function draw(job: PosterJob): Promise<ArrayBuffer | null> {
  const canvas = new OffscreenCanvas(POSTER_WIDTH * POSTER_PIXEL_RATIO, POSTER_HEIGHT * POSTER_PIXEL_RATIO);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(job.artwork, 0, 0);
  job.artwork.close();
  drawPosterQrOver(context, job);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}
