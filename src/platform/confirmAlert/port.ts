/**
 * The platform's OK/Cancel question, with an optional line under its title (what it acts on);
 * it returns at once and runs onOK later, if OK is chosen, or onCancel, if Cancel is.
 */
export type ConfirmAlertPort = (title: string, onOK: () => void, message?: string, onCancel?: () => void) => void;
