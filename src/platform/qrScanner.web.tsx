/*
 * Reads QR codes in the browser, from the live camera or from a chosen picture file. Both ways
 * draw onto a canvas and pass through decodeCanvas, which hands the pixels to jsQR. The view opens
 * the camera on mount, then a timer loop copies the current video frame, decodes it and reports
 * any text; unmounting ends the loop and stops the camera tracks. The picture path opens a file
 * input, loads the file as an image and shrinks it before decoding.
 */
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PictureScan, QrScannerViewProps } from './types';

const FRAME_COLOURS = { none: '#FFFFFF', accepted: '#4CAF50', refused: '#F44336' } as const;
// Decoding every animation frame keeps a phone's processor busy for nothing; a few times a second is enough.
const DECODE_EVERY_MS = 150;
// Pictures are decoded at most this wide, so a 12-megapixel photo does not stall the page.
const MAX_DECODE_SIDE = 1200;

/** The first QR code in the picture on `canvas`, or null. */
function decodeCanvas(canvas: HTMLCanvasElement, width: number, height: number): string | null {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  // getImageData throws on a zero width or height, so an empty picture ends here as no code.
  if (!context || width === 0 || height === 0) return null;
  const { data } = context.getImageData(0, 0, width, height);
  // Both polarities are tried, so light codes on a dark ground are read as well.
  return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

function cameraErrorText(error: unknown): string {
  // A thrown value can be anything, so a name is looked for only on objects; the rest get the
  // general message.
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (name === 'NotAllowedError') return 'Camera permission denied. Please allow camera access for this site.';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'No camera found on this device.';
  return 'The camera could not be started.';
}

/** The camera through getUserMedia, its frames read with jsQR. */
export function QrScannerView({ onCodes, paused, verdict, caption, onCameraError }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The loop reads the newest props without restarting the camera.
  const latest = useRef({ onCodes, paused, onCameraError });
  // Runs after each render and, standing before the camera effect, also ahead of it on mount.
  useEffect(() => {
    latest.current = { onCodes, paused, onCameraError };
  });

  // The empty dependency list keeps prop changes from reopening the camera; they reach the loop
  // through `latest`.
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');

    const tick = () => {
      if (stopped) return;
      const v = video.current;
      // A paused scanner skips the decoding but keeps the timer going, so it resumes by itself.
      // The size check holds back until the video has dimensions.
      if (v && !latest.current.paused && v.readyState >= v.HAVE_CURRENT_DATA && v.videoWidth > 0) {
        canvas.width = v.videoWidth;
        canvas.height = v.videoHeight;
        canvas.getContext('2d', { willReadFrequently: true })?.drawImage(v, 0, 0);
        const text = decodeCanvas(canvas, canvas.width, canvas.height);
        if (text !== null) latest.current.onCodes([text]);
      }
      // Scheduled after the decoding, so passes never overlap: a 50 ms decode puts about 200 ms
      // between two starts.
      timer = setTimeout(tick, DECODE_EVERY_MS);
    };

    const start = async () => {
      try {
        // The name makes cameraErrorText answer that no camera was found.
        if (!navigator.mediaDevices?.getUserMedia) throw Object.assign(new Error('no camera'), { name: 'NotFoundError' });
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (stopped) return;
        const v = video.current;
        if (v) {
          v.srcObject = stream;
          // A rejected play is ignored, since tick waits until the video has a frame anyway.
          await v.play().catch(() => undefined);
        }
        tick();
      } catch (error) {
        if (!stopped) latest.current.onCameraError?.(cameraErrorText(error));
      }
    };
    void start();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <View style={styles.fill}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'aria-label': 'Camera',
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
      })}
      <View style={styles.overlay} pointerEvents="none">
        <View style={[styles.frame, { borderColor: FRAME_COLOURS[verdict] }]} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // Either event settles the promise and takes the hidden input out of the page again.
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  // The object URL holds on to the file until revoked, so it is released after a load and a
  // failure alike.
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** Lets the associate choose a picture file and reads the first QR code in it. */
export async function scanPicture(): Promise<PictureScan> {
  const file = await chooseFile();
  if (!file) return { kind: 'cancelled' };
  const image = await loadImage(file);
  // Never enlarges: 4000 by 3000 gives 0.3 and a 1200 by 900 canvas, while 800 by 600 keeps its
  // size. The last 1 avoids dividing by zero when the image reports no size.
  const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return { kind: 'noCode' };
  // A white ground, so a transparent PNG's dark modules stand out.
  context.fillStyle = '#FFFFFF';
  // Must come before drawImage, or the white would cover the picture.
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const text = decodeCanvas(canvas, canvas.width, canvas.height);
  return text === null ? { kind: 'noCode' } : { kind: 'code', text };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  frame: { width: 250, height: 250, borderWidth: 4, borderRadius: 16 },
  caption: { color: '#FFFFFF', fontSize: 16, textShadowColor: '#000000', textShadowRadius: 4 },
});
