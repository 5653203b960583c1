// Pictures of the stand-in's demo content cards, written into the browser build (plain JS so the
// build script can read it). Each is a small drawing of our own.
export const CARD_PICTURE_DIR = 'standin-cards';

// Parts filled "#fff" are cut-outs: they take the picture's background.
const shapes = {
  car: '<rect x="-70" y="-10" width="140" height="40" rx="12"/><path d="M-45 -10l15-30h60l15 30z"/><circle cx="-38" cy="32" r="14" fill="#fff"/><circle cx="38" cy="32" r="14" fill="#fff"/>',
  calendar: '<rect x="-50" y="-45" width="100" height="90" rx="10"/><rect x="-40" y="-20" width="80" height="55" fill="#fff"/><rect x="-30" y="-10" width="16" height="14"/><rect x="-8" y="-10" width="16" height="14"/><rect x="14" y="-10" width="16" height="14"/><rect x="-30" y="12" width="16" height="14"/>',
  heart: '<path d="M0 40c-40-26-60-46-60-68 0-16 12-28 28-28 14 0 24 8 32 20 8-12 18-20 32-20 16 0 28 12 28 28 0 22-20 42-60 68z"/>',
  phone: '<rect x="-30" y="-50" width="60" height="100" rx="10"/><rect x="-22" y="-38" width="44" height="70" fill="#fff"/><circle cx="0" cy="42" r="4" fill="#fff"/>',
  star: '<path d="M0 -50l14 32 35 3-27 23 8 34-30-18-30 18 8-34-27-23 35-3z"/>',
};

/**
 * Shapes are drawn around the point 0,0, so one translate and one scale place them in a picture of
 * any size. The shape must be a key of shapes: another name would throw while the module loads.
 */
function picture({ width, height, background, shape, label }) {
  // With a label the shape centres at 30% of the width, 180 of 600, and the text starts at 330;
  // alone it sits in the middle.
  const cx = label ? width * 0.3 : width / 2;
  // The shorter side decides: 300 gives 1.875, 140 gives 0.875. At 1.875 the car, 140 units wide,
  // spans 262.5 and ends near 311, clear of the label.
  const scale = Math.min(width, height) / 160;
  // The label goes into the SVG unescaped, so it must hold no markup characters. A height of 300
  // gives font size 43, 200 gives 29.
  const text = label
    ? `<text x="${width * 0.55}" y="${height / 2 + 10}" font-family="sans-serif" font-size="${Math.round(height / 7)}" font-weight="700" fill="#fff">${label}</text>`
    : '';
  // Only the shape's own markup has "#fff" swapped for the background. The group's fill is written
  // "#ffffff" and stays outside the swap, which would otherwise match its first four characters
  // and garble the colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${background}"/>
<g transform="translate(${cx} ${height / 2}) scale(${scale})" fill="#ffffff" opacity="0.92">${shapes[shape].replaceAll('#fff', background)}</g>
${text}</svg>`;
}

/** File name to drawing; the demo cards point at `/${CARD_PICTURE_DIR}/<name>`. */
export const cardPictures = {
  'ride-wide.svg': picture({ width: 600, height: 300, background: '#006495', shape: 'car', label: 'Rides' }),
  'calendar-wide.svg': picture({ width: 600, height: 300, background: '#e36a00', shape: 'calendar', label: 'Plan ahead' }),
  'health-wide.svg': picture({ width: 600, height: 300, background: '#b92800', shape: 'heart', label: 'Stay well' }),
  'app-banner.svg': picture({ width: 600, height: 200, background: '#92c557', shape: 'phone', label: 'New in the app' }),
  'star-banner.svg': picture({ width: 600, height: 200, background: '#ffb81c', shape: 'star', label: 'Thank you' }),
  'ride-thumb.svg': picture({ width: 140, height: 140, background: '#006495', shape: 'car' }),
  'calendar-thumb.svg': picture({ width: 140, height: 140, background: '#e36a00', shape: 'calendar' }),
  'phone-thumb.svg': picture({ width: 140, height: 140, background: '#92c557', shape: 'phone' }),
};
