export * from './authSelectors';
export * from './entitySelectors';
export * from './uiSelectors';
export * from './userSelectors';
