export { NotificationPermissionPrompt, type NotificationPermissionPromptProps } from './NotificationPermissionPrompt';
export { toolkitAppState, type AppStateEvents } from './appStateEvents';
