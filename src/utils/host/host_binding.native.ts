import { ChannelTransport } from './channel_transport';
import { inProcessHost } from './in_process_host';
import { NativeChannelTransport } from './native_channel_transport';
import NativeHostChannels from './NativeHostChannels';

// Unit tests run without the host app's module; the in-process host plays it there.
export const channelTransport: ChannelTransport =
  NativeHostChannels != null ? new NativeChannelTransport(NativeHostChannels) : inProcessHost;
