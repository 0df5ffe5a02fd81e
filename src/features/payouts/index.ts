export { PencairanScreen } from './PencairanScreen';
