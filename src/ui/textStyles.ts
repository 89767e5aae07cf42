import { StyleSheet } from 'react-native';

import { colors } from './colors';

// Styles without a colour draw in the default black.
export const textStyles = StyleSheet.create({
  winStatText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  winMainTextInfo: { fontSize: 16 },
  winMainText: { fontSize: 20 },
  winMainTextEmph: { fontSize: 20, fontWeight: 'bold' },
  winMainTextV: { fontSize: 85, fontWeight: 'bold', textAlign: 'center' },
  winMainTextConfig: { fontSize: 16 },
  winMainListText: { fontSize: 14, fontWeight: 'bold' },
  winFileViewText: { fontSize: 16, fontWeight: 'bold', fontFamily: 'Courier', color: colors.text },
  winHelpText: { fontSize: 14, color: colors.text },
  buttonHelpText: { fontSize: 18, fontWeight: 'bold', color: colors.buttonTextActive },
  tooltipText: { fontSize: 14, color: colors.text },
});
