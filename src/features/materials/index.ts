export { MateriScreen } from './MateriScreen';
