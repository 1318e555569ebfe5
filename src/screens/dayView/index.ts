export { DayView } from './DayView';
