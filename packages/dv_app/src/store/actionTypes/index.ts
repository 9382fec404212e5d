export * from './auth';
export * from './entity';
export * from './persist';
export * from './ui';
export * from './userAuthentication';
export * from './restaurant';
export * from './restaurantList';
export * from './searchParams';
