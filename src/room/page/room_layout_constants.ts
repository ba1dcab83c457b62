/** The bottom margin of the room overlay on a device without a bottom safe area. */
export const bottomMargin = 14.0;
/** The top offset of the viewer's video area (the PK split starts here). */
export const roomPkVideoTop = 90.0;

/** The clean page's label before the host's id: the product's fixed label, shown as it stands. */
export const CLEAN_PAGE_ID_LABEL = 'Zuno ID:';
