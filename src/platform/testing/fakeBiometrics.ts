import type { BiometricPrompt, Biometrics, UnlockResult } from '../types';

/** A scripted answer: a result, a thrown failure, or a function for answers the test releases later. */
export type ScriptedUnlock = UnlockResult | Error | (() => Promise<UnlockResult>);

export interface RecordedPrompt extends BiometricPrompt {
  kind: 'biometric' | 'deviceCredential';
}

/** Test stand-in for the biometric prompts: scripted answers, and a record of every prompt shown. */
export class FakeBiometrics implements Biometrics {
  hasPrompts: boolean;
  canCheck: boolean | Error;
  biometricAnswer: ScriptedUnlock;
  deviceCredentialAnswer: ScriptedUnlock;
  readonly prompts: RecordedPrompt[] = [];
  checks = 0;

  /** By default it behaves like a browser: no sensor, and no prompt to show. */
  constructor(
    script: Partial<Pick<FakeBiometrics, 'hasPrompts' | 'canCheck' | 'biometricAnswer' | 'deviceCredentialAnswer'>> = {},
  ) {
    this.hasPrompts = script.hasPrompts ?? true;
    this.canCheck = script.canCheck ?? false;
    this.biometricAnswer = script.biometricAnswer ?? { ok: false, reason: 'notAvailable' };
    this.deviceCredentialAnswer = script.deviceCredentialAnswer ?? { ok: false, reason: 'notAvailable' };
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.checks++;
    if (this.canCheck instanceof Error) throw this.canCheck;
    return this.canCheck;
  }

  authenticateBiometric(prompt: BiometricPrompt): Promise<UnlockResult> {
    this.prompts.push({ kind: 'biometric', ...prompt });
    return answer(this.biometricAnswer);
  }

  authenticateDeviceCredential(prompt: BiometricPrompt): Promise<UnlockResult> {
    this.prompts.push({ kind: 'deviceCredential', ...prompt });
    return answer(this.deviceCredentialAnswer);
  }

  /** Kinds of the prompts shown so far, in order. */
  get promptKinds(): RecordedPrompt['kind'][] {
    return this.prompts.map((p) => p.kind);
  }
}

async function answer(scripted: ScriptedUnlock): Promise<UnlockResult> {
  if (scripted instanceof Error) throw scripted;
  if (typeof scripted === 'function') return scripted();
  return scripted;
}

/** An answer the test gives later: `answer` is the script, `release` settles the prompt waiting on it. */
export function heldUnlock(): { answer: () => Promise<UnlockResult>; release: (result: UnlockResult) => void } {
  const waiting: ((result: UnlockResult) => void)[] = [];
  return {
    answer: () => new Promise<UnlockResult>((resolve) => waiting.push(resolve)),
    release: (result) => waiting.splice(0).forEach((resolve) => resolve(result)),
  };
}
