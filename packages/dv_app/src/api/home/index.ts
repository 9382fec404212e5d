// The home search endpoints: the sectioned search with its personal sections, the paged result
// list and map searches, the smaller reads, and the area and keyword suggestions.
export * from './homeSearchApi';
export * from './homeSearchTypes';
export * from './reservationRequestPopupApi';
export * from './suggestApi';
