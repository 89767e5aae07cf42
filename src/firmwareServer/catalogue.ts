import { firmwareLimits, firmwareServerAddress } from '../platform/buildSettings';
import { httpGetText } from './httpGet';
import { listingAddress, type ListingQuery } from './addresses';
import { firmwareOptions, type DropdownEntry } from './listing';

/** The server's listing for this device and its firmware; undefined when the request failed. */
export async function getFWlist(query: ListingQuery): Promise<string | undefined> {
  try {
    return await httpGetText(listingAddress(firmwareServerAddress, query), firmwareLimits.listingMaxBytes);
  } catch (error) {
    console.log('getFWlist() - Error', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** What the firmware check writes of the shared screen state. */
export interface CatalogueState {
  set_message(text: string): void;
  set_FWUSarray(options: DropdownEntry[]): void;
  set_FWTXRarray(options: DropdownEntry[]): void;
  set_FWUSselected(fileName: string): void;
  set_FWTXRselected(fileName: string): void;
}

/** The firmware check: both lists from the listing, and nothing chosen; a failure keeps them. */
export async function onFWcheck(query: ListingQuery, state: CatalogueState): Promise<void> {
  const listing = await getFWlist(query);
  if (!listing) {
    state.set_message('Error - no response');
    return;
  }
  state.set_message('');
  const { us, txr } = firmwareOptions(listing);
  state.set_FWUSarray(us);
  state.set_FWTXRarray(txr);
  state.set_FWUSselected('');
  state.set_FWTXRselected('');
}
