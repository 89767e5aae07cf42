/** Opens a web address in the phone's browser; a failure is not reported. */
export type OpenURLPort = (address: string) => Promise<void>;
