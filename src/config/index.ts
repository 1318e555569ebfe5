export { config } from './config';
