export { useFeedback } from './feedback';
export { FeedbackHost } from './FeedbackHost';
