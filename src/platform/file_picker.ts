import { Capacitor } from '@capacitor/core';
import { keepPickedFile, pickFromFileInput } from './files';

/** A file picked from the device's storage: its name and the path the app passes on (to the upload). */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
}

export interface FilePicker {
  /** One file of any type, its content not loaded; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
}

/** The device's file picker (Capawesome's plugin); the upload reads the file from its path. */
class NativeFilePicker implements FilePicker {
  async pickFile(): Promise<PickedFile | null> {
    const { FilePicker: Plugin } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await Plugin.pickFiles({ limit: 1, readData: false });
      const file = files[0];
      if (!file?.path) return null;
      return { name: file.name, path: Capacitor.convertFileSrc(file.path) };
    } catch (e) {
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      throw e;
    }
  }
}

/** A file input in the browser: what is picked is kept in memory under its path. */
class WebFilePicker implements FilePicker {
  async pickFile(): Promise<PickedFile | null> {
    const file = await pickFromFileInput((input) => {
      input.className = 'file-picker-input';
      input.setAttribute('aria-label', 'File');
    });
    return file ? { name: file.name, path: keepPickedFile(file, file.name) } : null;
  }
}

let picker: FilePicker | null = null;

export function filePicker(): FilePicker {
  picker ??= Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
  return picker;
}

/** Puts another picker in place (tests). */
export function setFilePicker(next: FilePicker | null): void {
  picker = next;
}

/** A picker that hands out what a test gives it. */
export class FakeFilePicker implements FilePicker {
  calls = 0;
  constructor(public next: PickedFile | null = null) {}

  async pickFile(): Promise<PickedFile | null> {
    this.calls++;
    return this.next;
  }
}
