export { LayarWajibUpdate, tawarkanPembaruan } from './PembaruanScreen';
