import type {
  CapturedImage,
  CaptureTarget,
  Clipboard,
  Downloads,
  FileToSave,
  SavedFile,
  ShareSheet,
  ViewCapture,
} from '../types';

/** A 1×1 transparent PNG. */
export const TINY_PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export class FakeClipboard implements Clipboard {
  /** Every text copied, oldest first. */
  readonly texts: string[] = [];
  failure: Error | null = null;
  async setText(text: string) {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}

export class FakeViewCapture implements ViewCapture {
  /** Whether each capture was handed a rendered view. */
  readonly captures: { hadView: boolean }[] = [];
  constructor(public result: CapturedImage | null = { base64: TINY_PNG_BASE64 }) {}
  async capturePng(target: CaptureTarget) {
    this.captures.push({ hadView: target.current != null });
    return target.current != null ? this.result : null;
  }
}

/** A downloads folder in memory: one file per name, the latest write wins. */
export class FakeDownloads implements Downloads {
  readonly files = new Map<string, FileToSave>();
  readonly writes: FileToSave[] = [];
  failure: Error | null = null;
  async save(file: FileToSave): Promise<SavedFile> {
    if (this.failure) throw this.failure;
    this.writes.push(file);
    this.files.set(file.fileName, file);
    return { ...file, uri: `file:///downloads/${file.fileName}` };
  }
}

export class FakeShareSheet implements ShareSheet {
  /** False plays a browser without a share sheet. */
  available = true;
  readonly shared: { text: string; files: readonly SavedFile[] }[] = [];
  failure: Error | null = null;
  /** Until resolved the sheet stays "open"; tests may hold it to look at the screen meanwhile. */
  hold: Promise<void> | null = null;
  async share(content: { text: string; files: readonly SavedFile[] }) {
    this.shared.push(content);
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
  }
}
