/** The picture of an empty list, shared by the visit and list tabs. */
export const emptyListPicture: number = require('./assets/emptysatate_list.png');
export const EMPTY_LIST_PICTURE_ASPECT_RATIO = 1.7692307692307692;
