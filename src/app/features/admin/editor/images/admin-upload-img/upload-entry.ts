import { Subscription } from 'rxjs';
import { ImageUpload } from '../../services/database.service';

/** The slider's range; `values` as the slider reaches them, step by step from 1. */
export const RESIZE_STEPS = {
  min: 1,
  max: 2.8,
  step: 0.2,
  values: Array.from({ length: 10 }, (_, i) =>
    Array.from({ length: i }).reduce<number>((v) => v + 0.2, 1),
  ),
};

/** A chosen picture on its way to the storage, with what its row shows. */
export interface UploadEntry extends ImageUpload {
  readonly name: string;
  /** The file as a data URL, for the preview. */
  src: string;
  isLoading: boolean;
  /** Set while a request runs: the button waits for its reply. */
  pending: boolean;
  uploadError: string;
  uploadSuccess: string;
  request?: Subscription;
}

export function newEntry(file: File, src: string): UploadEntry {
  return {
    file,
    name: file.name,
    src,
    path: '',
    resizeForMobile: 1,
    isLoading: false,
    pending: false,
    uploadError: '',
    uploadSuccess: '',
  };
}

/** "rooms/kitchen.png" once a folder is chosen, else the file name alone. */
export function targetName(entry: Pick<UploadEntry, 'path' | 'name'>): string {
  return entry.path ? entry.path + entry.name : entry.name;
}

/** The file's content as a data URL. */
export function readAsDataUrl(file: File): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result ?? ''));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(file);
  });
}
