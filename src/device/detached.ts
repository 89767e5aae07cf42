import { toLinkError } from './linkError';

/** Starts an operation nobody waits for; its failure is logged, never left unhandled. */
export function detached(operation: Promise<unknown>, name: string): void {
  operation.catch((error: unknown) => console.log(`${name} - Error`, toLinkError(error).message));
}
