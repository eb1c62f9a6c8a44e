// Each build points this at one entry's first screen file (bench/build_pages.ts).
import '../../dev/fonts/phone_fonts.css';
import * as screenFile from 'bench:first-screen';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { EntryFirstScreens } from '#/main/entry_first_screens';
import type { EntryName } from '#/main/main';
import type { RouteName, ScreenProps } from '#/main/navigation';
import { startAfterFonts } from '../first_draw';
import { FirstScreenTwin } from './FirstScreenTwin';

// The twin of the entry named in the address, as the module page is started with it.
const entry = (new URLSearchParams(location.search).get('entry') ?? 'main') as EntryName;
const screens = screenFile as Record<string, ComponentType<ScreenProps<RouteName>> | undefined>;
const screen = screens[EntryFirstScreens[entry]];
if (screen === undefined) throw new Error(`this twin was not built for the entry "${entry}"`);
const root = document.getElementById('root')!;
AppRegistry.registerComponent('twin', () => () => (
  <FirstScreenTwin entry={entry} screen={screen} />
));
void startAfterFonts(root, () => AppRegistry.runApplication('twin', { rootTag: root }));
