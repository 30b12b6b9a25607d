import type { ImageFormPart, PickedImage } from './imagePicker';

export type { ImageFormPart, PickedImage } from './imagePicker';

/**
 * The browser has no gallery: a file input picks one picture. The quality setting has no
 * equivalent here and the file is sent as picked.
 */
export function pickImage(_quality: number): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (image: PickedImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { uri: URL.createObjectURL(file), type: file.type, name: file.name, blob: file }
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser's form data needs the File itself; a plain record would go as "[object Object]". */
export function imageFormPart(image: PickedImage): ImageFormPart {
  return image.blob
    ? { blob: image.blob, name: image.name }
    : { blob: new Blob(), name: image.name };
}
