/**
 * Keeps the screen on while any tag is active, so the phone does not dim, lock and perhaps
 * suspend the app in the middle of long work. Each call settles once the platform has done it.
 */
export interface KeepAwakePort {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
