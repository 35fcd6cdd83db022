export { useFeedback } from './feedback';
export type { Feedback } from './feedback';
export { FeedbackHost } from './FeedbackHost';
