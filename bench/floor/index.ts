/*
 * Starts the blank app as root; its providers and navigation live inside Lantai.
 */
import { registerRootComponent } from 'expo';

import { Lantai } from './Lantai';

registerRootComponent(Lantai);
