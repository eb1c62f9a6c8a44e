import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';
import { startAfterFonts } from '../first_draw';

const root = document.getElementById('root')!;
AppRegistry.registerComponent('bare', () => BareApp);
void startAfterFonts(root, () => AppRegistry.runApplication('bare', { rootTag: root }));
