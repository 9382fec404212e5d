export * from './auth';
export * from './entity';
export * from './ui';
export * from './user';
export * from './userAuthentication';
export * from './version';
