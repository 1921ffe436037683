import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { PictureScan, QrScanner, QrScannerViewProps } from '../types';

/** A scanner without a camera: a test shows it codes with `detect` and chooses pictures with `nextPicture`. */
export class FakeQrScanner implements QrScanner {
  /** The props of the scanner on screen, or null when none is shown. */
  current: QrScannerViewProps | null = null;
  /** Detections the scanner was shown, whether reported or not (paused). */
  readonly seen: (readonly string[])[] = [];
  nextPicture: PictureScan | Error = { kind: 'cancelled' };

  private readonly View = (props: QrScannerViewProps) => {
    this.current = props;
    return (
      <View testID="qr-scanner" accessibilityLabel={`Scanner: ${props.verdict}${props.paused ? ', paused' : ''}`}>
        <Text>{props.caption}</Text>
      </View>
    );
  };

  async load() {
    return this.View;
  }

  /** The camera sees codes with these texts. */
  async detect(...texts: string[]): Promise<void> {
    this.seen.push(texts);
    const view = this.current;
    if (!view) throw new Error('No scanner on screen');
    if (view.paused) return;
    await act(async () => view.onCodes(texts));
  }

  async scanPicture(): Promise<PictureScan> {
    if (this.nextPicture instanceof Error) throw this.nextPicture;
    return this.nextPicture;
  }
}
