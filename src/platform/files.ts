/**
 * Files picked on this device, by the path the app passes around (a photo's
 * path goes from the picker to the controller to the upload). On the web a
 * picked file exists only in memory, so it is kept here under its path.
 */
const picked = new Map<string, Blob>();
let counter = 0;

/** Keeps a picked file and gives the path it is known by. */
export function keepPickedFile(file: Blob, name: string): string {
  const path = `picked/${++counter}/${name.replace(/[/\\]/g, '_')}`;
  picked.set(path, file);
  return path;
}

/**
 * The browser's file choice: a hidden file input, set up by the caller, clicked
 * once; the file picked, or null when the choice is cancelled.
 */
export function pickFromFileInput(setUp: (input: HTMLInputElement) => void): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    setUp(input);
    let settled = false;
    const finish = (result: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The content of a picked file or of a file the platform can fetch by its path. */
export async function readPickedFile(path: string): Promise<Blob> {
  const kept = picked.get(path);
  if (kept) return kept;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read ${path}`);
  return response.blob();
}

/** An address a picked file can be shown from. */
export function previewUrl(path: string): string {
  const kept = picked.get(path);
  return kept ? URL.createObjectURL(kept) : path;
}
