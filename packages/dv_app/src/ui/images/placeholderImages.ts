/** The picture shown where a person or a list has none (an asset of the app). */
export const noImage: number = require('./assets/no_image.png');
