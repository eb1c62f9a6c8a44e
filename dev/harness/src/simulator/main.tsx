/*
 * Mounts the simulator's React tree into the page's `simulator` element.
 */
import { createRoot } from 'react-dom/client';
import { Simulator } from './Simulator';

createRoot(document.getElementById('simulator')!).render(<Simulator />);
