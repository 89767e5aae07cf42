// Build settings, from EXPO_PUBLIC_* variables with safe defaults.

const DEFAULT_GATT_TIMEOUT_MS = 5000;

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** How long one GATT operation may take before the link gives up on it. */
export const gattTimeoutMs = positiveNumber(process.env.EXPO_PUBLIC_GATT_TIMEOUT_MS, DEFAULT_GATT_TIMEOUT_MS);

/** The phone build talks to the simulated device instead of the radio. */
export const simulatedDeviceBuild = process.env.EXPO_PUBLIC_SIMULATED_DEVICE === '1';
