import { SystemBackPresses } from './system_back_presses';

// The browser has no system back: the host simulator delivers presses itself.
export const systemBack = new SystemBackPresses();
