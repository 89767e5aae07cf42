import type { BLEapiProc } from '../device/BLEapiProc';
import { useStoreValue } from '../device/useValueStore';
import Measr, { type MeasrProps } from './Measr';

/**
 * The Measr tab, refreshed by every live record on its own: the link the main screen holds
 * carries only the few device values other screens read.
 */
export function LiveMeasr({ link, ...props }: Omit<MeasrProps, 'link'> & { link: BLEapiProc }) {
  const values = useStoreValue(link.live);
  return <Measr {...props} link={{ ...link, ...values }} />;
}
