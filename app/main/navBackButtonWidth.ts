/** Width the stack header's back button takes: the 44-wide picture and 11 of margin on each side. */
export const NAV_BACK_BUTTON_WIDTH = 44 + 2 * 11;
