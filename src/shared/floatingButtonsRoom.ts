/**
 * The room a scrolling screen leaves after its last control, so that the customer can scroll that
 * control up clear of the floating booking and WhatsApp buttons (which stand up to 175 points above the
 * bottom of the screen before they are dragged).
 */
export const FLOATING_BUTTONS_ROOM = 180;
