import { Path } from 'react-native-svg';

import { colors } from './colors';

/** The power profile's bars as one outline (`barsPath`), inside `PowerProfileChart`. */
export function PowerBars({ path }: { path: string }) {
  return <Path testID="power-bars" d={path} fill={colors.text} />;
}
