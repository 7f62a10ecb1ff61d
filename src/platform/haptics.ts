import { createPort } from "./port";

export interface HapticsPort {
  /** A light impact. */
  light(): Promise<void>;
  /** A heavy impact. */
  heavy(): Promise<void>;
}

export const hapticsPort = createPort<HapticsPort>(
  () => ({
    async light() {
      navigator.vibrate?.(10);
    },
    async heavy() {
      navigator.vibrate?.(25);
    },
  }),
  async () => {
    const { Haptics, ImpactStyle } = await import("@capacitor/haptics");
    return {
      async light() {
        await Haptics.impact({ style: ImpactStyle.Light });
      },
      async heavy() {
        await Haptics.impact({ style: ImpactStyle.Heavy });
      },
    };
  },
);

/** A light haptic impact; a device without one stays silent. */
export function lightImpact(): void {
  void hapticsPort.api.light().catch(() => {});
}

/** A heavy haptic impact; a device without one stays silent. */
export function heavyImpact(): void {
  void hapticsPort.api.heavy().catch(() => {});
}
