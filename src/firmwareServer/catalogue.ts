import { listingAddress, type ListingQuery } from './addresses';
import { HttpError, httpGetText } from './httpGet';
import { firmwareOptions, type DropdownEntry } from './listing';
import { firmwareLimits, firmwareServerAddress } from '../platform/buildSettings';

/** Why a check brought no lists: no answer at all, or a server that answered without a listing. */
export type FWcheckFailure = 'noNetwork' | 'noListing';

/** The server's listing for this device and its firmware, or why there is none. */
export async function getFWlist(query: ListingQuery): Promise<string | FWcheckFailure> {
  try {
    return (await httpGetText(listingAddress(firmwareServerAddress, query), firmwareLimits.listingMaxBytes)) || 'noListing';
  } catch (error) {
    console.log('getFWlist() - Error', error instanceof Error ? error.message : String(error));
    return error instanceof HttpError && error.status !== null ? 'noListing' : 'noNetwork';
  }
}

/** How a check ended: the images the lists now offer, or why they were kept. */
export type FWcheckOutcome = { images: number } | { failure: FWcheckFailure };

/** What the firmware check writes of the shared screen state. */
export interface CatalogueState {
  set_FWUSarray(options: DropdownEntry[]): void;
  set_FWTXRarray(options: DropdownEntry[]): void;
  set_FWUSselected(fileName: string): void;
  set_FWTXRselected(fileName: string): void;
}

/** The firmware check: both lists from the listing, and nothing chosen; a failure keeps them. */
export async function onFWcheck(query: ListingQuery, state: CatalogueState): Promise<FWcheckOutcome> {
  const listing = await getFWlist(query);
  if (listing === 'noListing' || listing === 'noNetwork') return { failure: listing };
  const { us, txr } = firmwareOptions(listing);
  state.set_FWUSarray(us);
  state.set_FWTXRarray(txr);
  state.set_FWUSselected('');
  state.set_FWTXRselected('');
  return { images: us.length + txr.length };
}
