// In the browser: a file chooser; the camera where the browser offers one through `capture`.
import type { ImagePicker, PickedImage } from './imagePicker.types';

export type { ImagePicker, PickedImage, PickOptions } from './imagePicker.types';

/**
 * Resolves to `data:<type>;base64,<content>`, the form that choose() later cuts apart. A read
 * error rejects, which choose() turns into null.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** Re-encodes the picture as JPEG at the given quality, as the phone's picker does. */
async function toJpeg(dataUrl: string, quality: number): Promise<string> {
  // Whatever fails in here, the caller still gets a usable data URL: the picture as it was read,
  // in its own format, so the result is not JPEG in every case.
  try {
    const image = new Image();
    image.src = dataUrl;
    // The natural width and height below are read only after decoding, since the canvas takes its
    // size from them.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return dataUrl;
    // A JPEG has no transparency: see-through parts of the picture land on white.
    context.fillStyle = 'white';
    // Painted before the picture; in the other order the white would cover it.
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    return canvas.toDataURL('image/jpeg', quality);
  } catch {
    return dataUrl;
  }
}

function choose(quality: number, capture: boolean): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // The promise and the removal of the input happen once, whichever event comes first.
    let settled = false;
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      try {
        const dataUrl = await toJpeg(await readAsDataUrl(file), quality);
        // With `data:image/jpeg;base64,AAAA` the semicolon is at 15 and the comma at 22: the type
        // is characters 5 to 14, `image/jpeg`, and the base64 text starts at 23. Reading the type
        // from the result keeps it right when toJpeg() gave back the original.
        const comma = dataUrl.indexOf(',');
        const mimeType = dataUrl.slice(5, dataUrl.indexOf(';'));
        finish({ uri: dataUrl, base64: dataUrl.slice(comma + 1), mimeType });
      } catch {
        finish(null);
      }
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  fromLibrary: ({ quality }) => choose(quality, false),
  fromCamera: ({ quality }) => choose(quality, true),
};
