import { isNativePlatform } from '#/platform/native';

/** The camera permission as the platform reports it; `prompt` means it may still be asked for. */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** One detection: the codes seen in one picture, each with its text when it has one. */
export interface QrDetection {
  codes: readonly { rawValue: string | null }[];
}

export interface QrScanSession {
  /** Stops the camera; safe to call more than once. */
  stop(): Promise<void>;
}

/**
 * The camera's QR reader. `start` shows the camera in `view` (a browser
 * draws a video there; the phones show their camera behind the transparent
 * page) and reports each detection until the session is stopped.
 */
export interface QrScanner {
  checkCameraPermission(): Promise<CameraPermission>;
  requestCameraPermission(): Promise<CameraPermission>;
  start(view: HTMLElement, onDetect: (detection: QrDetection) => void): Promise<QrScanSession>;
}

/** A few pictures a second: enough to catch a code held up, little work, and a refusal toast stays readable. */
export const WEB_DECODE_INTERVAL_MS = 250;
/** Pictures are read at this width at most: a QR held up to the camera reads well and costs little. */
const WEB_DECODE_MAX_WIDTH = 640;

function mediaDevices(): MediaDevices | null {
  return typeof navigator !== 'undefined' && navigator.mediaDevices && typeof navigator.mediaDevices.getUserMedia === 'function'
    ? navigator.mediaDevices
    : null;
}

function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

/**
 * The browser: the camera through getUserMedia, pictures read with jsQR,
 * which is loaded only when a scan starts and fetches nothing at run time.
 */
const webScanner: QrScanner = {
  async checkCameraPermission() {
    if (!mediaDevices()) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
    } catch {
      // Browsers that cannot tell say so by asking.
      return 'prompt';
    }
  },
  async requestCameraPermission() {
    const devices = mediaDevices();
    if (!devices) return 'denied';
    try {
      stopTracks(await devices.getUserMedia(BACK_CAMERA));
      return 'granted';
    } catch {
      // Refused, or no camera at all: either way there is nothing to scan with.
      return 'denied';
    }
  },
  async start(view, onDetect) {
    const devices = mediaDevices();
    if (!devices) throw new Error('No camera');
    const [{ default: jsQR }, stream] = await Promise.all([import('jsqr'), devices.getUserMedia(BACK_CAMERA)]);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    video.srcObject = stream;
    view.appendChild(video);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    const read = () => {
      if (stopped || !context || video.readyState < 2 || video.videoWidth === 0) return;
      const scale = Math.min(1, WEB_DECODE_MAX_WIDTH / video.videoWidth);
      const width = Math.round(video.videoWidth * scale);
      const height = Math.round(video.videoHeight * scale);
      if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
      context.drawImage(video, 0, 0, width, height);
      const found = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'attemptBoth' });
      if (found) onDetect({ codes: [{ rawValue: found.data }] });
    };
    const timer = setInterval(read, WEB_DECODE_INTERVAL_MS);
    try {
      await video.play();
    } catch {
      // Autoplay of a muted camera is allowed; a refusal here still leaves the pictures to read.
    }
    return {
      async stop() {
        if (stopped) return;
        stopped = true;
        clearInterval(timer);
        stopTracks(stream);
        video.srcObject = null;
        video.remove();
      },
    };
  },
};

const NATIVE_SCAN_CLASS = 'barcode-scanner-active';

/** While the phones' camera shows behind the page, everything but the scanner page is see-through. */
function showCameraBehindPage(on: boolean): void {
  const id = 'lettora-native-scan-style';
  if (on && !document.getElementById(id)) {
    const style = document.createElement('style');
    style.id = id;
    // The plugin's camera sits under the web view: every page is hidden and see-through but the scanner's own.
    style.textContent = `html.${NATIVE_SCAN_CLASS}, html.${NATIVE_SCAN_CLASS} body { background: transparent !important; }
html.${NATIVE_SCAN_CLASS} body { visibility: hidden; }
html.${NATIVE_SCAN_CLASS} [data-native-scan-clear] { visibility: visible; background: transparent !important; }`;
    document.head.appendChild(style);
  }
  document.documentElement.classList.toggle(NATIVE_SCAN_CLASS, on);
}

function nativePermission(state: string | undefined): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** The phones: ML Kit's scanner, loaded when first used. */
const nativeScanner: QrScanner = {
  async checkCameraPermission() {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return nativePermission((await BarcodeScanner.checkPermissions()).camera);
  },
  async requestCameraPermission() {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return nativePermission((await BarcodeScanner.requestPermissions()).camera);
  },
  async start(_view, onDetect) {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      onDetect({ codes: event.barcodes.map((barcode) => ({ rawValue: barcode.rawValue ?? null })) });
    });
    showCameraBehindPage(true);
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (error) {
      showCameraBehindPage(false);
      await listener.remove();
      throw error;
    }
    let stopped = false;
    return {
      async stop() {
        if (stopped) return;
        stopped = true;
        await listener.remove();
        try {
          await BarcodeScanner.stopScan();
        } finally {
          showCameraBehindPage(false);
        }
      },
    };
  },
};

let current: QrScanner | null = null;

export const QrScannerAccess = {
  get current(): QrScanner {
    return current ?? (isNativePlatform() ? nativeScanner : webScanner);
  },
  /** Tests put a fake in place; `null` restores the platform's own. */
  override(next: QrScanner | null): void {
    current = next;
  },
};

/** A scanner for tests: a permission it reports and grants as told, and detections sent by hand. */
export class FakeQrScanner implements QrScanner {
  permission: CameraPermission = 'granted';
  /** What a request turns a non-granted permission into. */
  answerToRequest: CameraPermission = 'denied';
  requests = 0;
  starts = 0;
  stops = 0;
  private listener: ((detection: QrDetection) => void) | null = null;

  async checkCameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async start(_view: HTMLElement, onDetect: (detection: QrDetection) => void): Promise<QrScanSession> {
    this.starts += 1;
    this.listener = onDetect;
    return {
      stop: async () => {
        if (!this.listener) return;
        this.stops += 1;
        this.listener = null;
      },
    };
  }

  get scanning(): boolean {
    return this.listener !== null;
  }

  /** Sends one detection with these texts, as the camera would. */
  detect(...rawValues: (string | null)[]): void {
    this.listener?.({ codes: rawValues.map((rawValue) => ({ rawValue })) });
  }
}
