/*
 * Boots the module in its own page: loads the fonts, reads entry, platform, insets and an optional
 * fixed clock from the address, installs the host, registers the entries and runs one. The host
 * object is put on `window.teacherHost` and handed to the embedding page before the view runs, so
 * answers and log listeners can be in place first. A later `startAgain` keeps the runtime and
 * swaps only the view.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerEntries } from '#/main/main';
import { Clock } from '#/utils/date/clock';
import type { HostPlatform } from '#/utils/platform/platform_check';
import { loadPhoneFonts } from '../../fonts/load_phone_fonts';
import '../../fonts/phone_fonts.css';
import { GalleryEntry } from './host_wire';
import { installHost } from './install_host';
import { insetsFromAddress, playSafeAreaInsets } from './safe_area_insets';
import type { TeacherHost } from './teacher_host';

await loadPhoneFonts();

const params = new URLSearchParams(location.search);
const entry = params.get('entry') ?? 'main';
const platform: HostPlatform = params.get('platform') === 'android' ? 'android' : 'ios';

playSafeAreaInsets(insetsFromAddress(params));
const now = params.get('now');
if (now !== null && !Number.isNaN(Date.parse(now))) Clock.fix(new Date(now));

const rootTag = document.getElementById('root');
const { teacherHost: host, hostLog } = installHost(entry, platform);

/** The running view; react-native-web hands back the root it renders into. */
type RunningView = { unmount(): void };
let view: RunningView | undefined;

function run(name: string): void {
  view = AppRegistry.runApplication(name, { rootTag }) as unknown as RunningView;
}

const teacherHost: TeacherHost = {
  ...host,
  startAgain(next) {
    view?.unmount();
    const current = window.teacherHost!;
    // A new object rather than a changed one, so the embedder can tell two runs apart by identity;
    // start 1 becomes 2.
    const again = { ...current, entry: next, start: current.start + 1 };
    window.teacherHost = again;
    window.parent?.onTeacherHost?.(again);
    hostLog.push({ kind: 'start', entry: next });
    run(next);
  },
};
window.teacherHost = teacherHost;

registerEntries();
const galleries = import.meta.glob<{ default: ComponentType }>('../../gallery/KitGallery.tsx', {
  eager: true,
});
for (const gallery of Object.values(galleries)) {
  AppRegistry.registerComponent(GalleryEntry, () => gallery.default);
}

// Read after both registrations, so the gallery's name is listed only when its file was built in.
teacherHost.entries = AppRegistry.getAppKeys();
window.parent?.onTeacherHost?.(teacherHost);
run(entry);
