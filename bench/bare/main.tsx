import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';
import { watchFirstDraw } from '../first_draw';

const root = document.getElementById('root')!;
AppRegistry.registerComponent('bare', () => BareApp);
watchFirstDraw(root);
AppRegistry.runApplication('bare', { rootTag: root });
