export { App } from './App';
export { AppProviders } from './AppProviders';
export { AuthProvider } from './AuthProvider';
export { RootNavigator } from './RootNavigator';
export { AuthStack } from './AuthStack';
export { PublicStack } from './PublicStack';
export { queryClient, createQueryClient, queryDefaults } from './queryClient';
export { appRecord } from './appRecord';
export { mountRoot } from './mountRoot';
