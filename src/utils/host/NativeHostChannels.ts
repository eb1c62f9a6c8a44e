import { type CodegenTypes, type TurboModule, TurboModuleRegistry } from 'react-native';

/** A host message for the module; answer it with `reply` under the same call id. */
export type HostCall = {
  callId: number;
  channel: string;
  method: string;
  /** The argument wrapped as {"value": argument}, so that any codec value crosses. */
  argument: CodegenTypes.UnsafeObject;
};

export interface Spec extends TurboModule {
  /** Module → host. Resolves with {"value": reply}; rejects on the host's error reply. */
  invokeMethod(
    channel: string,
    method: string,
    argument: CodegenTypes.UnsafeObject,
  ): Promise<CodegenTypes.UnsafeObject>;
  /** Tells the host that the module now handles this channel (messages held until then are sent). */
  listen(channel: string): void;
  /** Answers a host call: {"value": reply} or, when errorCode is set, an error reply. */
  reply(
    callId: number,
    result: CodegenTypes.UnsafeObject,
    errorCode: string | null,
    errorMessage: string | null,
  ): void;
  readonly onHostCall: CodegenTypes.EventEmitter<HostCall>;
}

export default TurboModuleRegistry.get<Spec>('TeacherHostChannels');
