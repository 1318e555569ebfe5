export { RemindersCheck } from './RemindersCheck';
