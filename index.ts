// Before anything else: the stored session's restore starts while the rest of the app loads.
import './src/app/mulaiDini';
import { main } from './src/main';

main();
