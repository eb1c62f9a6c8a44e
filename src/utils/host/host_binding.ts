import { type ChannelTransport } from './channel_transport';
import { inProcessHost } from './in_process_host';

// In the browser the host simulator plays the host inside the page.
export const channelTransport: ChannelTransport = inProcessHost;
