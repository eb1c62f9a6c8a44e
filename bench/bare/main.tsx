/*
 * Starts the bare app in its page after the phone fonts have loaded, with its first draw timed.
 */
import { AppRegistry } from 'react-native';
import { startAfterFonts } from '../first_draw';
import { BareApp } from './BareApp';
import '../../dev/fonts/phone_fonts.css';

const root = document.getElementById('root')!;
AppRegistry.registerComponent('bare', () => BareApp);
void startAfterFonts(root, () => AppRegistry.runApplication('bare', { rootTag: root }));
