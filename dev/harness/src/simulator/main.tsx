/*
 * Mounts the simulator into the page's `simulator` element, which must exist.
 */
import { createRoot } from 'react-dom/client';
import '../../../fonts/phone_fonts.css';
import { Simulator } from './Simulator';

createRoot(document.getElementById('simulator')!).render(<Simulator />);
