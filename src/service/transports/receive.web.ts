// Browsers stream fetch answers, so the size cap stops the reading there.
export { fetchReceive as receive } from './fetchReceive';
