/** The platform's OK/Cancel question; it returns at once and runs onOK later, if OK is chosen. */
export type ConfirmAlertPort = (title: string, onOK: () => void) => void;
