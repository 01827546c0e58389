// Colours of the profile family's texts. The design's green and red are darkened to the nearest
// shade of the same hue that is readable on white (WCAG AA at 12–13 units).

/** Success messages and the open status. */
export const successColor = 0xff00853d;
/** The closed status. */
export const dangerColor = 0xffd32f2f;
/** Questions and neutral messages of the dialogs. */
export const nearBlackColor = 0xff202020;
/** Secondary texts. */
export const greyColor = 0xff707070;
