// Stands in for the router's preview of a link's screen, which its `Link.Preview` draws on iOS
// only (elsewhere the preview draws nothing).
import { leftOutFunction } from './fail';

export const HrefPreview = leftOutFunction("The router's link preview");
