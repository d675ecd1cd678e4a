/** Width the stack header's back button takes: on iOS the 44-wide picture alone. */
export const NAV_BACK_BUTTON_WIDTH = 44;
