import type { IconDefinition } from './IconDefinition';

/**
 * Icons the free icon fonts lack, drawn as vectors on a 512 grid. `arrow-up-arrow-down`: an
 * arrow pointing up beside one pointing down, the sign of a sort order.
 */
export const arrowUpArrowDown: IconDefinition = {
  prefix: 'fas',
  iconName: 'arrow-up-arrow-down',
  icon: [
    512,
    512,
    [],
    '',
    'M136 40 L248 168 H168 V472 H104 V168 H24 Z M344 40 H408 V344 H488 L376 472 L264 344 H344 Z',
  ],
};
