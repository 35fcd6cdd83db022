export { HideWhen, InfoTooltip, PageTitle } from './components';
export { NavigationPrompt } from './NavigationPrompt';
export type { NavigationPromptMessage } from './NavigationPrompt';
