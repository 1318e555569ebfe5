export { convertEmailToTopic } from './convertEmailToTopic';
