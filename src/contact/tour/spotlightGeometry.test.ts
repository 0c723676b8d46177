/*
 * Checks the spotlight layout by turning its result back into screen edges and comparing those
 * with the highlighted view. Two icons sit in the lower half of the phone and one near the top, so
 * texts above and texts below a view are both measured. `textBox` evens out the two forms before
 * the shared assertions run.
 */
import { spotlightGeometry, type Box } from './spotlightGeometry';

const PHONE = { width: 400, height: 800 };
// The icon views of the two floating buttons on an Android phone of that size.
const BOOKING_ICON: Box = { x: 37.5, y: 647.5, width: 25, height: 25 };
const WHATSAPP_ICON: Box = { x: 337.5, y: 647.5, width: 25, height: 25 };
const TOP_ICON: Box = { x: 187.5, y: 60, width: 25, height: 25 };
const TEXT_HEIGHT = 90;

/**
 * Texts above the view carry `bottom`, measured from the foot of the screen; texts below it carry
 * `top`. For the booking icon `bottom` is 196.5, so the top edge is 800 - 196.5 - 90 = 513.5.
 */
function textBox(geometry: ReturnType<typeof spotlightGeometry>) {
  const { left, width, top, bottom } = geometry.text;
  const textTop = top ?? PHONE.height - (bottom ?? 0) - TEXT_HEIGHT;
  return { left, right: left + width, top: textTop, bottom: textTop + TEXT_HEIGHT };
}

describe('spotlight layout', () => {
  it.each([
    ['booking button', BOOKING_ICON],
    ['WhatsApp button', WHATSAPP_ICON],
    ['a view near the top', TOP_ICON],
  ])(
    'around the %s: the rings are centred on the view and the texts sit inside the coloured circle',
    (_c, icon) => {
      const geometry = spotlightGeometry(icon, PHONE, TEXT_HEIGHT);
      expect(geometry.centre).toEqual({ x: icon.x + 12.5, y: icon.y + 12.5 });
      // The icon's corners lie about 17.7 from its centre, so a larger radius keeps the whole
      // square visible; here it is 38.5.
      expect(geometry.holeRadius).toBeGreaterThan(12.5 * Math.SQRT2);
      const box = textBox(geometry);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(PHONE.width);
      for (const [x, y] of [
        [box.left, box.top],
        [box.right, box.top],
        [box.left, box.bottom],
        [box.right, box.bottom],
      ]) {
        expect(Math.hypot(x - geometry.centre.x, y - geometry.centre.y)).toBeLessThan(geometry.outerRadius);
      }
      // The texts never cover the highlighted view.
      const clear =
        box.bottom <= geometry.centre.y - geometry.holeRadius ||
        box.top >= geometry.centre.y + geometry.holeRadius;
      expect(clear).toBe(true);
    },
  );

  it('a taller text block widens the coloured circle', () => {
    // The farthest text corner lies about 346 from the centre at height 60 and about 415 at height
    // 200.
    const short = spotlightGeometry(BOOKING_ICON, PHONE, 60).outerRadius;
    const tall = spotlightGeometry(BOOKING_ICON, PHONE, 200).outerRadius;
    expect(tall).toBeGreaterThan(short);
  });
});
