/*
 * Asks through a native dialog with an optional message; either button can run its own handler.
 */
import { Alert } from 'react-native';

import type { ConfirmAlertPort } from './port';

export const confirmAlert = ((title, onOK, message = '', onCancel?) => {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'OK', onPress: onOK },
  ]);
}) satisfies ConfirmAlertPort;
