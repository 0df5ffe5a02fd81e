export { BerandaScreen } from './BerandaScreen';
