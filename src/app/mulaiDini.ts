// The first of the app's modules to run: index.ts imports it before the app itself. It starts
// the stored session's restore there, so that the token store is read while the bundle's other
// modules (the platform's bindings, the kit, the screens) are still being evaluated, rather than
// after them; `main` joins the restore already under way.

import { peluncuranAplikasi } from './peluncuran';

peluncuranAplikasi().mulaiPulihkan(true);
