/*
 * Picks the channel transport once, when the module is first loaded: the native one if its
 * TurboModule is registered, otherwise the in-process host after one console report.
 */
import { type ChannelTransport } from './channel_transport';
import { inProcessHost } from './in_process_host';
import { nativeBindingsSection, reportMissingHostModule } from './missing_host_module';
import { NativeChannelTransport } from './native_channel_transport';
import NativeHostChannels from './NativeHostChannels';

function hostTransport(): ChannelTransport {
  if (NativeHostChannels != null) {
    return new NativeChannelTransport(NativeHostChannels);
  }
  reportMissingHostModule('TeacherHostChannels', nativeBindingsSection);
  return inProcessHost;
}

/**
 * Evaluated at import, so importers share one transport and its handlers.
 */
export const channelTransport: ChannelTransport = hostTransport();
