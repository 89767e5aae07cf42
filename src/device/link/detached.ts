import { toLinkError } from '../central/linkError';

/** An operation whose failure is logged: the promise always resolves, once the operation has ended. */
export function settled(operation: Promise<unknown>, name: string): Promise<void> {
  return operation.then(
    () => undefined,
    (error: unknown) => console.log(`${name} - Error`, toLinkError(error).message),
  );
}

/** Starts an operation nobody waits for; its failure is logged, never left unhandled. */
export function detached(operation: Promise<unknown>, name: string): void {
  void settled(operation, name);
}
