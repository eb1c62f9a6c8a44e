/** A value of the standard method-call codec shared with the host. */
export type CodecValue =
  null | boolean | number | string | CodecValue[] | { [key: string]: CodecValue };

/** A host call that the module answers: its reply, or a thrown error for an error reply. */
export type MethodCallHandler = (method: string, argument: CodecValue) => Promise<CodecValue>;

/** Raised to give the host an error reply. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
