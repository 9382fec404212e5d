// The home search endpoints: the sectioned search with its personal sections, the paged result
// list and map searches, and the smaller reads.
export * from './homeSearchApi';
export * from './homeSearchTypes';
export * from './reservationRequestPopupApi';
