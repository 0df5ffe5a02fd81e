export { BengkelScreen } from './BengkelScreen';
export { DetailBengkelScreen } from './DetailBengkelScreen';
