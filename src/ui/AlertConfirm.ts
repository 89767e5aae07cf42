import { confirmAlert } from '../platform/confirmAlert';

/** Asks the question; returns at once, and the action runs later, only if the user presses OK. */
export function AlertConfirm(title: string, action: () => void, message?: string): void {
  confirmAlert(title, action, message);
}
