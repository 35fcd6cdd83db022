// The plug-in's shapes, shared by its registration and its browser side.
/**
 * The kinds of biometric check a device can offer, every value the phone's plug-in may answer
 * (the screens tell only faces from the rest).
 * @public
 */
export enum BiometryType {
  NONE = 'NONE',
  TOUCH_ID = 'TOUCH_ID',
  FACE_ID = 'FACE_ID',
  FINGERPRINT = 'FINGERPRINT',
  FACE_AUTHENTICATION = 'FACE_AUTHENTICATION',
  IRIS_AUTHENTICATION = 'IRIS_AUTHENTICATION',
  MULTIPLE = 'MULTIPLE',
}

export interface BiometricAvailability {
  isAvailable: boolean;
  biometryType: BiometryType;
}

interface VerifyIdentityOptions {
  /** Shown by the device's own prompt, where it has room for a text. */
  reason?: string;
  title?: string;
}

/**
 * The phone shell's biometric identity check. `verifyIdentity` resolves when the device has
 * recognised its owner and rejects when the check failed or was cancelled.
 */
export interface NativeBiometricPlugin {
  isAvailable(): Promise<BiometricAvailability>;
  verifyIdentity(options?: VerifyIdentityOptions): Promise<void>;
}

/** Face wording for the face checks, fingerprint wording for every other kind. */
export function isFaceBiometry(type: BiometryType): boolean {
  return type === BiometryType.FACE_ID || type === BiometryType.FACE_AUTHENTICATION;
}
