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

await loadPhoneFonts();

const params = new URLSearchParams(location.search);
const entry = params.get('entry') ?? 'main';
const platform: HostPlatform = params.get('platform') === 'android' ? 'android' : 'ios';

playSafeAreaInsets(insetsFromAddress(params));
const now = params.get('now');
if (now !== null && !Number.isNaN(Date.parse(now))) Clock.fix(new Date(now));

const teacherHost = installHost(entry, platform);
window.teacherHost = teacherHost;

registerEntries();
const galleries = import.meta.glob<{ default: ComponentType }>('../../gallery/KitGallery.tsx', {
  eager: true,
});
for (const gallery of Object.values(galleries)) {
  AppRegistry.registerComponent(GalleryEntry, () => gallery.default);
}

teacherHost.entries = AppRegistry.getAppKeys();
window.parent?.onTeacherHost?.(teacherHost);
AppRegistry.runApplication(entry, { rootTag: document.getElementById('root') });
