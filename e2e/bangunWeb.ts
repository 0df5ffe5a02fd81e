// Builds the web app for the browser tests: the production export of `npm start`, without an API
// address, so that it talks to whichever test backend serves it.

import { buildWebForAnyOrigin } from '../scripts/webBuild';
import { FOLDER_BUILD_UJI } from './lingkungan';

process.exit(buildWebForAnyOrigin(FOLDER_BUILD_UJI));
