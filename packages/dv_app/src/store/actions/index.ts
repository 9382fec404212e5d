export * from './entity';
export * from './ui';
export * from './restaurant';
export * from './restaurantList';
export * from './searchParams';
