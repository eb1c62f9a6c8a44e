import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';

// The bare app as a phone bundle, built with the module's bundle script for the size figures.
AppRegistry.registerComponent('bare', () => BareApp);
