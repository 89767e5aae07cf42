import type { View } from 'react-native';

export interface ChartPicture {
  /** The lines over the chart: its name, load and figures. The phone's picture shows them as the view draws them. */
  title: readonly string[];
  /** "Tachyron_ladder.png". */
  fileName: string;
}

/** Hands the user a PNG of the view that holds a chart and its title: the share sheet, or a download. */
export type ChartPicturePort = (view: View | null, picture: ChartPicture) => Promise<void>;
