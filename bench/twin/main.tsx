import { AppRegistry } from 'react-native';
import { twinOf } from './TwinLists';

// A long list's bare twin, named in the address: `?list=medicine|grid|day`.
const list = new URLSearchParams(location.search).get('list') ?? 'medicine';
AppRegistry.registerComponent('twin', () => twinOf(list));
AppRegistry.runApplication('twin', { rootTag: document.getElementById('root') });
