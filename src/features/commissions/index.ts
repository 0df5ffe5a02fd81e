export { KartuKomisi, KomisiScreen } from './KomisiScreen';
