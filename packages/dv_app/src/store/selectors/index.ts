export * from './entitySelectors';
export * from './uiSelectors';
