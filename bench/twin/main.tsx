import { AppRegistry } from 'react-native';
import { twinOf } from './TwinLists';
import '../../dev/fonts/phone_fonts.css';

// A long list's bare twin, named in the address: `?list=medicine|grid|day`.
const list = new URLSearchParams(location.search).get('list') ?? 'medicine';
AppRegistry.registerComponent('twin', () => twinOf(list));
AppRegistry.runApplication('twin', { rootTag: document.getElementById('root') });
