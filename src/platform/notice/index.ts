import { Alert, Platform, ToastAndroid } from 'react-native';

import type { NoticePort } from './port';

// Toasts exist on Android only; elsewhere an alert has to do.
export const showNotice = ((text) => {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else Alert.alert(text);
}) satisfies NoticePort;
