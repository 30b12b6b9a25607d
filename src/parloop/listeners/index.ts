export * from './listeners';
export * from './ListenerHandlers';
