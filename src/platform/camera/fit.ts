/** The photo settings the native camera is given, applied by hand where the browser takes the picture. */
const PHOTO_MAX_SIDE = 520;
const PHOTO_QUALITY = 0.5;

/** Size of a `width` × `height` picture scaled to fit `max` × `max`, keeping its shape; never enlarged. */
export function fitSize(width: number, height: number, max = PHOTO_MAX_SIDE): [number, number] {
  if (!(width > 0) || !(height > 0))
    throw new Error(`picture without a size: ${width} × ${height}`);
  const scale = Math.min(1, max / width, max / height);
  return [
    Math.max(1, Math.min(max, Math.round(width * scale))),
    Math.max(1, Math.min(max, Math.round(height * scale))),
  ];
}

type Drawable = ImageBitmap | HTMLImageElement;

/** Decodes a picture upright: the EXIF orientation of a phone photo is applied. */
async function decodeUpright(file: Blob): Promise<{ image: Drawable; release: () => void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { image: bitmap, release: () => bitmap.close() };
  }
  // Older WebViews: an <img> applies the orientation too (CSS image-orientation: from-image).
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch (err) {
    URL.revokeObjectURL(url);
    throw err;
  }
  return { image: img, release: () => URL.revokeObjectURL(url) };
}

function sizeOf(image: Drawable): [number, number] {
  return image instanceof HTMLImageElement
    ? [image.naturalWidth, image.naturalHeight]
    : [image.width, image.height];
}

/**
 * The chosen or taken picture as the upload wants it: upright, scaled to fit 520 × 520 and
 * written as JPEG at quality 0.5. Rejects when the file is no picture the browser can read.
 */
export async function fitPhoto(file: Blob, doc: Document = document): Promise<Blob> {
  const { image, release } = await decodeUpright(file);
  try {
    const [width, height] = fitSize(...sizeOf(image));
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: a see-through PNG gets white behind it rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the photo could not be encoded'))),
        'image/jpeg',
        PHOTO_QUALITY,
      );
    });
  } finally {
    release();
  }
}
