import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { writeFileSync } from 'node:fs';

/** A part of a picture, in its pixels. */
export interface CropBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Reads the QR code in a PNG (a screenshot, a poster): the browser decodes
 * the picture (or the `crop` of it) to pixels, with `pad` white pixels around it for the quiet zone
 * a cropped code lacks, and jsQR reads them here. Null when no code is found.
 */
export async function readQrFromPng(page: Page, png: Buffer, pad = 24, crop: CropBox | null = null): Promise<string | null> {
  const pixels = await page.evaluate(
    async ({ base64, margin, box }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const area = box ?? { left: 0, top: 0, width: bitmap.width, height: bitmap.height };
      const canvas = document.createElement('canvas');
      canvas.width = area.width + 2 * margin;
      canvas.height = area.height + 2 * margin;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, area.left, area.top, area.width, area.height, margin, margin, area.width, area.height);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let binary = '';
      for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
    },
    { base64: png.toString('base64'), margin: pad, box: crop },
  );
  const rgba = new Uint8ClampedArray(Buffer.from(pixels.rgba, 'base64'));
  return jsQR(rgba, pixels.width, pixels.height)?.data ?? null;
}

/** The size of a PNG from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Writes a short Y4M video of a QR code of `text`, black on white, for
 * Chromium's fake camera (`--use-file-for-fake-video-capture`), which loops it.
 */
export function writeQrVideo(path: string, text: string, frames = 10): void {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = qr.modules.size;
  const module = Math.floor((Math.min(width, height) * 0.8) / count);
  const left = Math.floor((width - count * module) / 2);
  const top = Math.floor((height - count * module) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < count * module; y += 1) {
    for (let x = 0; x < count * module; x += 1) {
      if (qr.modules.get(Math.floor(y / module), Math.floor(x / module))) luma[(top + y) * width + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
