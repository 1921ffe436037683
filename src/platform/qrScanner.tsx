/*
 * Shows the back camera full screen and hands the QR texts it reads to the caller; it can also
 * read a code from a library picture. The view first settles the camera permission: it asks while
 * asking is still possible, reports a final refusal through onCameraError, and mounts the camera
 * once permission is granted. A frame and caption lie over the picture, the frame coloured by the
 * verdict the caller passes in.
 */
import { CameraView, scanFromURLAsync, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PictureScan, QrScannerViewProps } from './types';

const FRAME_COLOURS = { none: '#FFFFFF', accepted: '#4CAF50', refused: '#F44336' } as const;

/** The full-screen camera with expo-camera's barcode scanning, QR codes only. */
export function QrScannerView({ onCodes, paused, verdict, caption, onCameraError }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();

  // The permission is null until its state has been read, so nothing is asked or reported before
  // then. An answer changes the permission and runs this again, which is how a refusal that cannot
  // be asked again reaches onCameraError.
  useEffect(() => {
    if (!permission) return;
    if (!permission.granted && permission.canAskAgain) void requestPermission();
    else if (!permission.granted) onCameraError?.('Camera permission denied. Please allow camera access in the settings.');
  }, [permission, requestPermission, onCameraError]);

  const onScanned = (result: BarcodeScanningResult) => onCodes([result.data]);

  return (
    <View style={styles.fill}>
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={paused ? undefined : onScanned}
        />
      ) : null}
      <View style={styles.overlay} pointerEvents="none">
        <View style={[styles.frame, { borderColor: FRAME_COLOURS[verdict] }]} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

/** Lets the associate choose a picture from the library and reads the first QR code in it. */
export async function scanPicture(): Promise<PictureScan> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  // A cancelled pick and a pick without an address both end as cancelled.
  const uri = picked.canceled ? undefined : picked.assets[0]?.uri;
  if (!uri) return { kind: 'cancelled' };
  const [first] = await scanFromURLAsync(uri, ['qr']);
  return first ? { kind: 'code', text: first.data } : { kind: 'noCode' };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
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
  caption: { color: '#FFFFFF', fontSize: 16 },
});
