export * from './entity';
export * from './ui';
