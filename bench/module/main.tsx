import { AppRegistry } from 'react-native';
import { registerEntries } from '#/main/main';
import { startAfterFonts } from '../first_draw';
import '../../dev/fonts/phone_fonts.css';

// The module alone, started at the entry named in the address as a host starts it.
const entry = new URLSearchParams(location.search).get('entry') ?? 'main';
const root = document.getElementById('root')!;
registerEntries();
void startAfterFonts(root, () => AppRegistry.runApplication(entry, { rootTag: root }));
