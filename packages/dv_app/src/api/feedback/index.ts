export * from './userFeedbackApi';
