/** The widest the delivery screens' content grows; wider windows centre it. */
export const DELIVERY_CONTENT_MAX_WIDTH = 720;
