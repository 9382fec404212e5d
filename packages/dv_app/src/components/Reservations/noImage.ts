/** The app's picture for a user without one. */
export const noImage: number = require('../Restaurant/Section/Review/assets/no_image.png');
