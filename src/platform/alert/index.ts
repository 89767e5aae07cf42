/*
 * Opens the phone's native alert and returns without waiting for OK.
 */
import { Alert } from 'react-native';

import type { AlertPort } from './port';

export const showAlert = ((title, text) => {
  Alert.alert(title, text, [{ text: 'OK' }]);
}) satisfies AlertPort;
