/*
 * Hands an address to the system through React Native's Linking; a rejection is logged, and the
 * returned promise still resolves.
 */
import { Linking } from 'react-native';

import type { OpenURLPort } from './port';

export const openURL = (async (address) => {
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.log('openURL() - Error', String(error));
  }
}) satisfies OpenURLPort;
