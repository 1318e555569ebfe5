export { createLivePlatform } from './livePlatform';
