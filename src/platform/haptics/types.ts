export type ImpactStyle = 'light' | 'medium' | 'heavy';

/** Haptic feedback and the plain vibration. */
export interface Haptics {
  impact(style: ImpactStyle): void;
  /** One vibration of the platform's default length. */
  vibrate(): void;
}
