// `npm run build:web`: the web export the local server serves, made as the server makes it.
import path from 'node:path';

import { buildWebApp } from '../devserver/webBuild';

buildWebApp(path.resolve(__dirname, '..'));
