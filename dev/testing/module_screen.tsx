import { act, render } from '@testing-library/react-native';
import { Entries, type EntryName } from '#/main/main';
import { MyAppPage, type FirstScreen } from '#/main/MyAppPage';
import { rootNavigatorKey, type RouteName } from '#/main/navigation';
import { recordingAnalytics } from '#/utils/analytics/analytics_sdk';
import type { CodecValue } from '#/utils/host/codec_value';
import { inProcessHost } from '#/utils/host/in_process_host';
import { systemNavigatorRecorder } from '#/utils/host/system_navigator_recorder';
import { PlatformCheck } from '#/utils/platform/platform_check';
import { memoryOwnStore } from '#/utils/sp/own_store';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { FixedReplyServer } from './fixed_reply_server';
import { ModuleBackend } from './module_backend';

let popsBefore = 0;

/**
 * A fresh module start on `platform`: no host handlers, no requests, no events, the flag clear,
 * and nothing in the module's own store, as just installed.
 */
export function resetModule(platform: 'ios' | 'android' = 'ios'): void {
  inProcessHost.reset();
  memoryOwnStore.values.clear();
  recordingAnalytics.calls.length = 0;
  RecordSavedFlag.clear();
  PlatformCheck.setOverride(platform);
  popsBefore = systemNavigatorRecorder.pops;
}

/** Starts the module at one of its entries, as the host does. */
export async function startEntry(entry: EntryName): Promise<void> {
  const Entry = Entries[entry];
  render(<Entry />);
  await act(async () => {});
}

/** Starts the module with `first` as its first screen. */
export async function startAt<R extends RouteName>(first: FirstScreen<R>): Promise<void> {
  render(<MyAppPage firstScreen={first as FirstScreen} />);
  await act(async () => {});
}

/** A host message; resolves once the module has answered it. */
export function hostSends(channel: string, method: string, argument: CodecValue = null) {
  return act(() => inProcessHost.send(channel, method, argument));
}

/** How many times the analytics event `eventId` was sent. */
export function eventCount(eventId: string): number {
  return recordingAnalytics.calls.filter((c) => c.kind === 'event' && c.eventId === eventId).length;
}

/** How often the module asked to be closed: "popBack" on iOS, the system navigator's pop on Android. */
export function moduleCloses(): number {
  const popBacks = inProcessHost.requests.filter((r) => r.method === 'popBack').length;
  return popBacks + systemNavigatorRecorder.pops - popsBefore;
}

/** Route names on the root navigator, first screen first. */
export function routeNames(): string[] {
  return rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets timers and replies run for `ms` (for checking that nothing else happens). */
export function settle(ms = 150): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export interface ScreenServers {
  /** The development backend, for what a real backend answers. */
  backend: ModuleBackend;
  /** Fixed and held replies, for refusals, bodies that do not decode and late replies. */
  fixed: FixedReplyServer;
}

/** Starts both servers for the test file and stops them after it. */
export function screenServers(): ScreenServers {
  const servers = {} as ScreenServers;
  beforeAll(async () => {
    servers.backend = await ModuleBackend.start();
    servers.fixed = await FixedReplyServer.start();
  });
  afterAll(async () => {
    await servers.backend.close();
    await servers.fixed.close();
  });
  return servers;
}
