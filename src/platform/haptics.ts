import { createPort } from "./port";

export interface HapticsPort {
  /** A light impact. */
  light(): Promise<void>;
}

export const hapticsPort = createPort<HapticsPort>(
  () => ({
    async light() {
      navigator.vibrate?.(10);
    },
  }),
  async () => {
    const { Haptics, ImpactStyle } = await import("@capacitor/haptics");
    return {
      async light() {
        await Haptics.impact({ style: ImpactStyle.Light });
      },
    };
  },
);

/** A light haptic impact; a device without one stays silent. */
export function lightImpact(): void {
  void hapticsPort.api.light().catch(() => {});
}
