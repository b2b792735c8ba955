import { isNativePlatform } from '#/platform/native';

// Picking the postcard's photo: the gallery on a phone, a file input in a
// browser. The bytes come as picked; the compose page does all shrinking.

/** The picked photo's bytes, or null when the user cancelled. */
export type PhotoPicker = () => Promise<Uint8Array | null>;

async function pickOnPhone(): Promise<Uint8Array | null> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo;
  try {
    photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, direction: CameraDirection.Rear });
  } catch {
    // The plugin rejects a cancelled pick.
    return null;
  }
  if (!photo.webPath) return null;
  const response = await fetch(photo.webPath);
  return new Uint8Array(await response.arrayBuffer());
}

function pickInBrowser(): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png,image/webp';
    input.style.display = 'none';
    let settled = false;
    const finish = (bytes: Uint8Array | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(bytes);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      void file.arrayBuffer().then(
        (buffer) => finish(new Uint8Array(buffer)),
        () => finish(null),
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

let picker: PhotoPicker | null = null;

export const PostcardPhotoPicker = {
  pick(): Promise<Uint8Array | null> {
    return (picker ?? (isNativePlatform() ? pickOnPhone : pickInBrowser))();
  },
  /** Tests put their own picker in place; null restores the platform's. */
  override(next: PhotoPicker | null): void {
    picker = next;
  },
};
