import { Alert } from 'react-native';

import type { ConfirmAlertPort } from './port';

export const confirmAlert = ((title, onOK, message = '') => {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: onOK },
  ]);
}) satisfies ConfirmAlertPort;
