/*
 * Asks through a native dialog where OK runs `onOK` and Cancel only closes it.
 */
import { Alert } from 'react-native';

import type { ConfirmAlertPort } from './confirmAlertPort';

export const confirmAlert = ((title, onOK) => {
  Alert.alert(title, '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onOK },
  ]);
}) satisfies ConfirmAlertPort;
