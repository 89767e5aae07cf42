import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { ChartPicturePort } from './port';

// The phone's SVG draws natively and can picture only itself, not the title drawn beside it as
// text: the picture is taken of the view that holds both, as the screen shows them.
export const shareChart = (async (view, { fileName }) => {
  if (!view) throw new Error('No chart to picture');
  const uri = await captureRef(view, { format: 'png', result: 'tmpfile', fileName: fileName.replace(/\.png$/, '') });
  await shareAsync(uri, { mimeType: 'image/png', dialogTitle: fileName });
}) satisfies ChartPicturePort;
