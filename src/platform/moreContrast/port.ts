/** Whether the system asks apps for more contrast, now and at each change. */
export interface MoreContrastPort {
  /** Calls `onChange` with the system's setting as soon as it is known and on each change; returns the end of watching. */
  watch(onChange: (more: boolean) => void): () => void;
}
