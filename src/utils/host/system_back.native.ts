import { BackHandler } from 'react-native';
import { SystemBackPresses } from './system_back_presses';

/** Android's back key and back gesture; iOS delivers none. */
export const systemBack = new SystemBackPresses();

BackHandler.addEventListener('hardwareBackPress', () => systemBack.press());
