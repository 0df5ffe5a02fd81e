export { LainnyaScreen } from './LainnyaScreen';
