/** Small interfaces over device facilities; Expo modules on phones, browser code on the web, fakes in tests. */
import type { ComponentType } from 'react';

/** The app's private key-value preference store (text, boolean and string-list values are kept as text). */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for secrets such as the session token: the OS keychain on devices. */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** False where no real secure storage exists (the browser). */
  readonly isHardwareBacked: boolean;
}

/** Hands an address to the device's own handler: the browser, a UPI app. */
export interface UrlLauncher {
  /** Settles once handed over; rejects when nothing could open it. */
  openUrl(url: string): Promise<void>;
}

/** What an embedded web view shows: an address, or an HTML file packaged with the app (a `require`d asset). */
export type WebPageSource = { uri: string } | { packagedHtml: number };

export interface WebPageProps {
  source: WebPageSource;
  /** Asked before the view opens a page on its own (link, script, redirect); false keeps it out. */
  onShouldStartLoad(url: string): boolean;
  /** A page finished loading (also when it failed to). */
  onLoadEnd(): void;
  /**
   * The address a page finished loading at, where the view can tell: a view that does not ask
   * `onShouldStartLoad` about every redirect still reports where it ended up.
   */
  onPageShown?(url: string): void;
  /** Shows the source outside the app; the browser offers it where it cannot show a page inside. */
  openOutside(url: string): void;
  /** Origins, besides the app's own, whose pages the browser may show inside the app. */
  embeddableOrigins?: readonly string[];
  /** The texts the browser's view shows around a page, in the app's language. */
  texts: WebPageTexts;
}

export interface WebPageTexts {
  /** The page frame's spoken name. */
  frameTitle: string;
  /** Said where the page cannot be shown inside the app. */
  opensOutside: string;
  notShowing: string;
  openInNewTab: string;
}

export interface WebViewFacility {
  /** The web view's code, fetched on first use so that it stays out of the start-up bundle. */
  load(): Promise<ComponentType<WebPageProps>>;
}

/** Puts a text on the system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** A rendered view to capture: the ref of a React Native `View`. */
export type CaptureTarget = { readonly current: unknown };

/** A picture of a view: PNG bytes in base64. */
export interface CapturedImage {
  base64: string;
}

export interface ViewCapture {
  /** The view as it is drawn now, or null when there is nothing to capture. */
  capturePng(target: CaptureTarget): Promise<CapturedImage | null>;
}

export interface FileToSave {
  fileName: string;
  mimeType: string;
  base64: string;
}

/** A file that was written; `uri` is where it now lives (a file:// address on devices). */
export interface SavedFile extends FileToSave {
  uri: string;
}

export interface Downloads {
  /** Writes the file to the downloads folder, replacing any earlier file of that name. */
  save(file: FileToSave): Promise<SavedFile>;
}

export interface ShareSheet {
  /** Whether there is a share sheet to open (a browser without the Web Share facility has none). */
  readonly available: boolean;
  /** Opens the share sheet with the files and a text; settles once the sheet has been dealt with. */
  share(content: { text: string; files: readonly SavedFile[] }): Promise<void>;
}

/** What a biometric or device-credential prompt came to. */
export type UnlockResult =
  | { ok: true }
  | {
      ok: false;
      /** `notAvailable`: nothing to prompt with (no sensor, nothing enrolled, no screen lock, a browser). */
      reason: 'cancelled' | 'failed' | 'notAvailable' | 'error';
    };

export interface BiometricPrompt {
  /** Shown in the prompt: why the app asks. */
  reason: string;
  cancelLabel?: string;
}

/** The device's own identity checks: fingerprint or face, and its screen lock (PIN, pattern, password). */
export interface Biometrics {
  /** False where no prompt can ever appear (the browser); screens then offer no such unlock. */
  readonly hasPrompts: boolean;
  /** A sensor is present and something is enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** Fingerprint or face only; no fall-back to the screen lock. Rejects when the service itself fails. */
  authenticateBiometric(prompt: BiometricPrompt): Promise<UnlockResult>;
  /** The device's screen lock, biometrics allowed as well. Rejects when the service itself fails. */
  authenticateDeviceCredential(prompt: BiometricPrompt): Promise<UnlockResult>;
}

/** One entry of the phone book, numbers as stored there (spaces, dashes, "+91" and all). */
export interface PhoneContact {
  name: string;
  numbers: readonly string[];
}

export type ContactsAccess = { granted: true } | { granted: false; canAskAgain: boolean };

/** The device's phone book: read whole on phones, one picked entry where only a picker exists (some browsers). */
export interface ContactBook {
  /** The whole book can be read (after `requestAccess`). */
  readonly canList: boolean;
  /** A system picker can hand over one entry. */
  readonly canPick: boolean;
  requestAccess(): Promise<ContactsAccess>;
  /** Every entry that has at least one phone number. */
  list(): Promise<PhoneContact[]>;
  /** Opens the picker; null when the associate closed it without choosing. */
  pick(): Promise<PhoneContact | null>;
}

/**
 * Keeps secrets and money off screenshots, screen recordings and the app switcher's snapshot
 * (Android and iOS; browsers cannot).
 */
export interface ScreenCapture {
  /** Protects from now on; the function it returns ends this hold. Capture is allowed again once no hold is left. */
  protect(): () => void;
}

export interface Platform {
  preferences: PreferenceStore;
  secrets: SecretStore;
  biometrics: Biometrics;
  clipboard: Clipboard;
  viewCapture: ViewCapture;
  share: ShareSheet;
  downloads: Downloads;
  urlLauncher: UrlLauncher;
  webView: WebViewFacility;
  contacts: ContactBook;
  network: NetworkStatus;
  qrScanner: QrScanner;
  imagePicker: ImagePicker;
  screenCapture: ScreenCapture;
}

/** Whether the device has a network connection at all (not whether the server answers). */
export interface NetworkStatus {
  /** Calls `listener` with the current state and on every change; returns the function that stops it. */
  watch(listener: (online: boolean) => void): () => void;
}

/** How the scanner's frame shows the last code it saw. */
export type ScanVerdict = 'none' | 'accepted' | 'refused';

export interface QrScannerViewProps {
  /** Each detection: the raw texts of the codes in view. */
  onCodes(texts: readonly string[]): void;
  /** While true nothing is reported (a result is open); the camera may stay on. */
  paused: boolean;
  verdict: ScanVerdict;
  /** Shown over the camera picture. */
  caption: string;
  /** The camera could not be opened (no camera, permission refused); `message` says why. */
  onCameraError?(message: string): void;
}

/** What reading a chosen picture came to. */
export type PictureScan = { kind: 'code'; text: string } | { kind: 'cancelled' } | { kind: 'noCode' };

/** A camera QR-code scanner, and QR codes read from a picture the associate chooses. */
export interface QrScanner {
  /** The scanner view's code (camera and decoder), fetched with the screen that shows it. */
  load(): Promise<ComponentType<QrScannerViewProps>>;
  /** Opens the picture chooser and reads the first QR code of the chosen picture. */
  scanPicture(): Promise<PictureScan>;
}

/** A picture chosen from the photo library. `blob` carries its bytes where no local file exists (browser). */
export interface PickedImage {
  uri: string;
  /** The file's name as the library knows it. */
  name: string;
  /** Bytes, when the picker says. */
  size: number | null;
  blob?: Blob;
}

export interface ImagePicker {
  /** Opens the photo library; null when the associate closed it without choosing. */
  pickFromLibrary(): Promise<PickedImage | null>;
}
