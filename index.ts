// The platform's runtime first (its module loading, the web's globals): the start-up fetches
// files before the root registers.
import 'expo';

import { main } from './src/main';

main();
