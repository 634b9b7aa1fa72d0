/*
 * Checks the conversions between hex text, the picker's colour and the numbers shown, in both
 * directions, along with clamping and the fallback for unreadable text.
 */
import { channelsOf, fromChannels, hsvaFromHex, hsvaToHex } from './colourSpaces';

describe("the browser picker's colour maths", () => {
  test.each([
    // hex in, then RGB, HSV and HSL as shown
    ['#443A49FF', [68, 58, 73], [280, 21, 29], [280, 11, 26]],
    ['#FAE6FF', [250, 230, 255], [288, 10, 100], [288, 100, 95]],
    ['#000000FF', [0, 0, 0], [0, 0, 0], [0, 0, 0]],
    ['#FFFFFF80', [255, 255, 255], [0, 0, 100], [0, 0, 100]],
    ['#0CE8FE', [12, 232, 254], [185, 95, 100], [185, 99, 52]],
  ] as const)('%s shows as it is in every format and goes back unchanged', (hex, rgb, hsv, hsl) => {
    const colour = hsvaFromHex(hex);
    expect(channelsOf(colour, 'RGB')).toEqual(rgb);
    expect(channelsOf(colour, 'HSV')).toEqual(hsv);
    expect(channelsOf(colour, 'HSL')).toEqual(hsl);
    const withAlpha = hex.length === 7 ? `${hex}FF` : hex;
    expect(hsvaToHex(colour)).toBe(withAlpha);
    // RGB values are whole bytes, so they go back without loss; the alpha is not among them and
    // comes from `colour`.
    expect(hsvaToHex(fromChannels(rgb, 'RGB', colour))).toBe(withAlpha);
  });

  test('typed values outside their range are held to it, and a grey keeps the hue it had', () => {
    const red = hsvaFromHex('#FF0000FF');
    expect(hsvaToHex(fromChannels([300, -4, 12], 'RGB', red))).toBe('#FF000CFF');
    const grey = fromChannels([128, 128, 128], 'RGB', { ...red, h: 200 });
    // Equal channels have no spread, so the previous hue of 200 is kept.
    expect(grey.h).toBe(200);
    expect(hsvaToHex(fromChannels([400, 100, 50], 'HSL', red))).toBe('#FF0000FF');
    // Lightness 0.25 at full saturation gives brightness 0.5, and 127.5 rounds to 128, hex 80.
    expect(hsvaToHex(fromChannels([120, 100, 25], 'HSL', red))).toBe('#008000FF');
  });

  test('text that is not a colour starts at opaque black', () => {
    expect(hsvaToHex(hsvaFromHex('red'))).toBe('#000000FF');
  });
});
