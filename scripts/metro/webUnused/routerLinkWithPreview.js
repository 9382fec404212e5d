// Stands in for the router's link with a preview or a context menu, which its links draw on iOS
// only (elsewhere they draw the plain link).
import { leftOutFunction } from './fail';

export const LinkWithPreview = leftOutFunction("The router's link with a preview");
