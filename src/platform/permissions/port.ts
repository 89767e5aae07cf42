export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** Android runtime permissions, as the BLE link needs them. */
export interface PermissionsPort {
  /** The Android API level; NaN where the platform has none. */
  apiLevel(): number;
  /** Whether the platform knows a permission of this name. */
  defines(permission: string): boolean;
  request(permission: string): Promise<PermissionResult>;
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionResult>>;
}
