import type { Detection } from '../records';

/** A detection together with the number it was made for. */
export interface NumberDetection {
  number: string;
  detection: Detection;
}

/**
 * The detection the screen may show and pay with for the field's text: only one made for exactly that
 * number, and only while it names an operator. A number edited in any way (a paste over it, a contact
 * picked) has none until its own detection answers.
 */
export function detectionFor(found: NumberDetection | null, fieldText: string): Detection | null {
  if (found === null || found.number !== fieldText.trim()) return null;
  return found.detection.operatorName === null ? null : found.detection;
}
