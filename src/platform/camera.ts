// The image picker of the web view: photos from the camera or the album, as temporary files.
import { saveTempFile } from './files';

export interface ChooseImageError {
  errMsg: string;
  /** The system's reason, where it gives one (11 or 2: no camera access, 12: no photo access). */
  code?: number;
}

export interface ChooseImageOptions {
  count?: number;
  sourceType?: ('camera' | 'album')[];
  sizeType?: ('original' | 'compressed')[];
  success?: (result: { tempFilePaths: string[] }) => void;
  fail?: (error: ChooseImageError) => void;
}

// A compressed photo is at most this many pixels on its longer side.
const COMPRESSED_SIDE = 1600;

async function compressed(file: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
    return blob ?? file;
  } catch {
    return file;
  }
}

/** Photos as files, or (test double only) paths to hand over as they are. */
type Picker = (options: ChooseImageOptions) => Promise<(Blob | string)[]>;

// A file input; `capture` opens the camera at once where the device has one.
const filePicker: Picker = (options) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = (options.count ?? 9) > 1;
    const sources = options.sourceType ?? ['album', 'camera'];
    if (!sources.includes('album')) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, options.count ?? 9);
      done();
      if (files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' });
    });
    input.addEventListener('cancel', () => {
      done();
      reject({ errMsg: 'chooseImage:fail cancel' });
    });
    document.body.appendChild(input);
    input.click();
  });

let picker: Picker = filePicker;

export function chooseImage(options: ChooseImageOptions): void {
  const compress = !(options.sizeType ?? ['compressed']).includes('original');
  picker(options)
    .then(async (files) => {
      const paths = await Promise.all(
        files.map(async (file) => (typeof file === 'string' ? file : saveTempFile(compress ? await compressed(file) : file))),
      );
      options.success?.({ tempFilePaths: paths });
    })
    .catch((error: unknown) => {
      const reason = error && typeof error === 'object' ? (error as Partial<ChooseImageError>) : {};
      options.fail?.({ errMsg: reason.errMsg ?? `chooseImage:fail ${String(error)}`, code: reason.code });
    });
}

// ---- test double ----

export interface FakeCamera {
  /** The options of every pick, oldest first. */
  readonly picks: ChooseImageOptions[];
  /** What the next picks give: a photo, the path of a file that cannot be read, or a failure. */
  answer(next: Blob | string | ChooseImageError): void;
}

/** Test double: picks answer at once with what the test says (a small PNG by default). */
export function useFakeCameraForTest(): FakeCamera {
  const picks: ChooseImageOptions[] = [];
  let next: Blob | string | ChooseImageError = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  picker = async (options) => {
    picks.push(options);
    if (typeof next === 'string' || next instanceof Blob) return [next];
    throw next;
  };
  return {
    picks,
    answer(value) {
      next = value;
    },
  };
}

export function resetCameraForTest(): void {
  picker = filePicker;
}
